import { memo } from 'react';

import { addStyleSheet } from '../../../core/ui/addStyleSheet';
import { colors, fonts } from '../../../core/ui/theme';
import { needsEvidence } from './checklistModel';
import { EvidenceControls } from './EvidenceControls';
import { ANSWERS, EVIDENCE_HINT, edgeColour, type QuestionRowProps } from './questionRowParts';

// In the browser a row is plain markup styled by one sheet: a category holds up to a few hundred
// questions, all built in its first frame and kept mounted (see the kit's SectionedList), and
// react-native-web's views, texts and pressables cost about ten times as much to build per row.
// It draws the same as the phone's row; the evidence controls, shown on few rows, are the shared
// ones.
const SHEET = `
.question-row {
  display: flex; flex-direction: column; position: relative; box-sizing: border-box;
  margin: 5px 16px; padding: 12px; border: 0 solid ${colors.greyBB}; border-left-width: 5px;
  border-radius: 8px; background-color: ${colors.white}; box-shadow: 0 1px 4px #DCDEDF;
}
.question-row-text {
  margin: 0; font-family: "${fonts.bodyRegular}"; font-size: 13px; color: ${colors.softBlack};
  white-space: pre-wrap; overflow-wrap: break-word;
}
.question-row-hint { margin-top: 4px; font-size: 11px; color: ${colors.red}; }
.question-row-controls {
  display: flex; flex-direction: row; flex-wrap: wrap; align-items: center; margin-top: 2px;
}
.question-row-radio {
  display: flex; flex-direction: row; align-items: center; min-height: 44px;
  margin: 0 16px 0 0; padding: 0; border: 0; background: none; cursor: pointer;
  font-family: "${fonts.bodyMedium}"; font-size: 13px; color: ${colors.softBlack};
  -webkit-tap-highlight-color: transparent;
}
.question-row-radio:disabled { cursor: default; color: ${colors.greyBB}; }
.question-row-dot {
  display: flex; align-items: center; justify-content: center; box-sizing: border-box;
  width: 20px; height: 20px; margin-right: 6px; border: 2px solid ${colors.blue};
  border-radius: 10px;
}
.question-row-radio:disabled .question-row-dot { border-color: ${colors.greyDF}; }
.question-row-dot::after {
  content: ""; display: none; width: 10px; height: 10px; border-radius: 5px;
  background-color: ${colors.blue};
}
.question-row-radio[aria-checked="true"] .question-row-dot::after { display: block; }
`;

addStyleSheet('question-row-sheet', SHEET);

function Radio({
  label,
  selected,
  disabled,
  onPress,
}: {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      disabled={disabled}
      onClick={onPress}
      className="question-row-radio"
    >
      <span className="question-row-dot" />
      {label}
    </button>
  );
}

/** One question: its text, "IYA" and "TIDAK", and the evidence controls when asked for. */
export const QuestionRow = memo(function QuestionRow({
  question: q,
  available,
  onAnswer,
  onGrade,
  onNote,
  onPhoto,
}: QuestionRowProps) {
  const evidence = needsEvidence(q);
  return (
    <div
      className="question-row"
      style={{ borderLeftColor: edgeColour(q, available) }}
      data-testid={`question-${q.id_item}`}
    >
      <div className="question-row-text" dir="auto">
        {q.nama}
      </div>
      {evidence ? (
        <div className="question-row-text question-row-hint" dir="auto">
          {EVIDENCE_HINT}
        </div>
      ) : null}
      <div className="question-row-controls">
        {ANSWERS.map(({ label, value }) => (
          <Radio
            key={label}
            label={label}
            selected={q.answer === value}
            disabled={!available}
            onPress={() => onAnswer(q.index, value)}
          />
        ))}
        {evidence ? (
          <EvidenceControls question={q} onGrade={onGrade} onNote={onNote} onPhoto={onPhoto} />
        ) : null}
      </div>
    </div>
  );
});
