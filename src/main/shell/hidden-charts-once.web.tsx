// The line and pie charts drawn once, hidden and off screen, in idle time after the chunks ran
// ahead: the browser compiles the chart code on its first call, so the first chart a user opens
// then draws without that cost. One chart per idle callback, so that neither draw is a long task.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LineChart, PieChart } from '../../widgets/charts/lazy-charts';
import { whenIdle } from '../idle-steps';

const LINE = [3, 4, 2, 4, 3].map((value, i) => ({ value, label: String(i + 1) }));
const PIE = [
  { value: 2, color: '#4caf50', text: '40%' },
  { value: 3, color: '#2196f3', text: '60%' },
];

/** Which chart draws: none yet, the pie, the line chart, then none again. */
type Stage = 'waiting' | 'pie' | 'line' | 'done';
const NEXT: Record<Stage, Stage> = { waiting: 'pie', pie: 'line', line: 'done', done: 'done' };

export function HiddenChartsOnce() {
  const [stage, setStage] = useState<Stage>('waiting');
  useEffect(() => {
    if (stage === 'done') return;
    return whenIdle(() => setStage(NEXT[stage]));
  }, [stage]);
  if (stage !== 'pie' && stage !== 'line') return null;
  return (
    <View style={styles.hidden} pointerEvents="none" aria-hidden>
      {stage === 'pie' ? (
        <PieChart data={PIE} donut radius={50} innerRadius={20} showText textSize={12} />
      ) : (
        <LineChart
          data={LINE}
          data2={LINE}
          height={100}
          width={200}
          disableScroll
          maxValue={4}
          noOfSections={4}
          areaChart
          focusEnabled
          showStripOnFocus
          showVerticalLines
          rulesType="dashed"
          animateTogether
          animationDuration={150}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: -10000, top: 0, width: 240, height: 160, opacity: 0 },
});
