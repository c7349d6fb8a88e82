/*
 * Draws stored yes/no answers as one read-only block per question. The pill, the PDF's file name
 * and its link text come from the rules in answerRules; the component decides which optional parts
 * of a block appear and leaves out the rest. It keeps no state of its own: a tap on the PDF row
 * goes through download to downloadSummaryFile, and the progress is reported to the caller through
 * onBusy.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { downloadSummaryFile } from '../../core/pdf';
import { Button, Text, Touchable } from '../../core/ui/kit';
import { colors, images } from '../../core/ui/theme';
import { shownText, type InspectionQuestion } from '../records';
import { answerPdfName, pdfLinkText, storedPdf, yesNoPill } from './answerRules';

/**
 * The rows are drawn in the order given. Their ids must be unique, since each id serves as the
 * React key of its block and ends its test ids.
 */
export interface InspectionYesNoAnswersProps {
  data: readonly InspectionQuestion[];
  /** Told while a PDF downloads, for the screen's "Loading..." overlay; none shows nothing. */
  onBusy?: (busy: boolean) => void;
}

/**
 * The stored yes/no answers of a list, read-only: per question its text, the answer's pill, the
 * note, the recommendation mark, the photos and the stored PDF, which a tap downloads.
 */
export function InspectionYesNoAnswers({ data, onBusy }: InspectionYesNoAnswersProps) {
  // The url is passed beside the question because storedPdf has already picked it and the row
  // exists only when there is one. The question's text names the file: "Tangki pendam bebas
  // kebocoran" is saved as "File-Tangki pendam bebas keboc". Without onBusy a function that does
  // nothing stands in, so the helper has something to call.
  const download = (q: InspectionQuestion, url: string) =>
    downloadSummaryFile({
      url,
      name: answerPdfName(q.nama),
      ext: 'pdf',
      setBusy: onBusy ?? (() => undefined),
    });

  return (
    <View>
      {data.map((q) => {
        // 1 gives "Yes" and -1 gives "N/A"; 0, null and undefined all give "No", so an unanswered
        // question looks the same as one answered no.
        const pill = yesNoPill(q.jawaban);
        // The photos may be null, and entries without an address are dropped before counting. Two
        // entries of which one has no url therefore give one picture and no "Slide Photo" hint.
        const photos = (q.photo ?? []).filter((p) => !!p.url);
        const pdf = storedPdf(q);
        // An answer saved without a note but with its flag stores the text "null": no note.
        const note = shownText(q.note);
        return (
          <View key={String(q.id)} style={styles.block} testID={`answer-yesno-${q.id}`}>
            <Text style={styles.question}>{q.nama}</Text>
            <Button
              style={styles.pill}
              bgColor={pill.bg}
              textColor={colors.white}
              testID={`answer-pill-${q.id}`}
            >
              {pill.label}
            </Button>
            {note ? (
              <View style={styles.note}>
                <Text semibold style={styles.label}>
                  Notes
                </Text>
                <Text style={styles.noteText}>{note}</Text>
              </View>
            ) : null}
            {Number(q.rekomendasi) === 1 ? (
              <View style={styles.inline}>
                <MaterialIcons name="check" size={18} color={colors.primary} />
                <Text style={styles.label}>Rekomendasi</Text>
              </View>
            ) : null}
            {photos.length > 1 ? <Text style={styles.hint}>Slide Photo</Text> : null}
            {photos.length > 0 ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {photos.map((p, i) => (
                  <Image
                    key={`${p.url}-${i}`}
                    source={{ uri: p.url }}
                    style={styles.photo}
                    resizeMode="cover"
                    testID={`answer-photo-${q.id}`}
                  />
                ))}
              </ScrollView>
            ) : null}
            {pdf ? (
              <Touchable
                style={styles.inline}
                onPress={() => void download(q, pdf)}
                testID={`answer-pdf-${q.id}`}
              >
                <Image source={images.icoPdf} style={styles.pdfIcon} resizeMode="contain" />
                <Text style={styles.link}>{pdfLinkText(pdf)}</Text>
              </Touchable>
            ) : null}
            <View style={styles.separator} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The photo needs its fixed width and height: React Native does not take the size of a remote
 * image from the picture, so without them nothing would show.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 12 },
  question: { fontSize: 13, color: colors.softBlack, marginBottom: 8 },
  pill: { width: 80, height: 30, minHeight: 30 },
  note: { marginTop: 8 },
  label: { fontSize: 12, color: colors.grey58, marginLeft: 4 },
  noteText: { fontSize: 13, color: colors.softBlack, marginTop: 2 },
  inline: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 30 },
  hint: { fontSize: 11, color: colors.grey70, marginTop: 8 },
  photo: { width: 200, height: 200, borderRadius: 6, marginRight: 8, marginTop: 8 },
  pdfIcon: { width: 24, height: 24 },
  link: { fontSize: 12, color: colors.blue, marginLeft: 6, textDecorationLine: 'underline' },
  separator: { height: 1, backgroundColor: colors.greyEF, marginTop: 12 },
});
