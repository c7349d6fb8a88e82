/*
 * Shows one folder of a document library: its sub-folders as a horizontal row and its files as a
 * vertical list. The route's `id` selects the folder, and the hook returns its contents along with
 * the download action and its busy flag. Tapping a folder opens this same screen again for that
 * folder, while tapping a file downloads it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, Image, ScrollView, StyleSheet } from 'react-native';

import { getParam, push } from '../../core/navigation/nav';
import type { MainParamList } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/state/hooks';
import {
  Card,
  Container,
  Header,
  Loading,
  LoadingOverlay,
  Text,
  Title,
  Touchable,
} from '../../core/ui/kit';
import { colors, images } from '../../core/ui/theme';
import { shownFileName, type PocketBookDirectory, type PocketBookFile } from './pocketBook';
import { usePocketBook } from './usePocketBook';

type Props = Pick<StackScreenProps<MainParamList, 'BukuSaku'>, 'route'>;

/**
 * Uses `push` so that every folder level gets its own screen on the stack, and going back leads to
 * the parent folder. Navigating by name could reuse the current screen and lose that trail.
 */
function FolderCard({ folder }: { folder: PocketBookDirectory }) {
  return (
    <Touchable
      style={styles.folder}
      testID={`pocket-folder-${folder.id}`}
      onPress={() => push('BukuSaku', { id: folder.id, title: folder.name })}
    >
      <Image source={{ uri: folder.banner_url }} style={styles.folderBanner} resizeMode="cover" />
      <Title maxLine={1} style={styles.folderName}>
        {folder.name}
      </Title>
      <Text maxLine={1} style={styles.folderCount}>
        {`${folder.bukuSaku_count} File`}
      </Text>
    </Touchable>
  );
}

/**
 * The whole card is the touch target; the download icon is only a hint and has no handler of its
 * own.
 */
function FileCard({ file, onPress }: { file: PocketBookFile; onPress: () => void }) {
  return (
    <Touchable onPress={onPress} testID={`pocket-file-${file.id}`}>
      <Card style={styles.file}>
        <Image source={{ uri: file.banner_url }} style={styles.fileBanner} resizeMode="contain" />
        <Text medium style={styles.fileName}>
          {shownFileName(file.file_name)}
        </Text>
        <Image source={images.icDownload} style={styles.downloadIcon} />
      </Card>
    </Touchable>
  );
}

/** One folder of the pocket book: its sub-folders in a row, its documents in a list. */
export function BukuSakuScreen({ route }: Props) {
  // Without an `id` parameter the hook is given null instead of a folder id; `?? null` below turns
  // an undefined value into null as well.
  const id = getParam(route, 'id', null);
  const title = getParam(route, 'title', '');
  // This flag belongs to the `checkin` slice, not to the pocket book, so the indicator can appear
  // while no file is downloading.
  const visitLoading = useAppSelector((s) => s.checkin.isFetching);
  const { folders, files, downloading, download } = usePocketBook(id ?? null);

  // The folder row is the list's header, so it scrolls away with the files and still appears when
  // the folder holds no files. Nesting the list in a vertical scroll view instead would defeat its
  // row recycling.
  return (
    <Container>
      <Header>{title ?? ''}</Header>
      {visitLoading ? <Loading /> : null}
      <FlatList
        data={files}
        keyExtractor={(file) => String(file.id)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.folderRow}
            testID="pocket-folders"
          >
            {folders.map((folder) => (
              <FolderCard key={folder.id} folder={folder} />
            ))}
          </ScrollView>
        }
        renderItem={({ item }) => <FileCard file={item} onPress={() => void download(item)} />}
      />
      <LoadingOverlay visible={downloading} />
    </Container>
  );
}

/**
 * `overflow: 'hidden'` clips the banner to the folder card's rounded corners. The folder's fixed
 * height of 115 leaves 55 below the 60 high banner, borders included, which is why name and count
 * are held to one line each.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  folderRow: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  folder: {
    width: 150,
    height: 115,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.greyEF,
    alignItems: 'center',
  },
  folderBanner: { width: '100%', height: 60 },
  folderName: { marginTop: 6, paddingHorizontal: 8, textAlign: 'center' },
  folderCount: { fontSize: 12, color: colors.grey70, textAlign: 'center' },
  file: {
    marginHorizontal: 16,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  fileBanner: { width: 56, height: 56 },
  fileName: { flex: 1 },
  downloadIcon: { width: 24, height: 24 },
});
