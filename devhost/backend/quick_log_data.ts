// The kinds of work-log content and the lines the server writes for each; one kind writes none.
export const LOG_TAGS = [
  { tagId: 'T1', tagName: '拜访客户' },
  { tagId: 'T2', tagName: '开单情况' },
  { tagId: 'T3', tagName: '回款情况' },
  { tagId: 'T4', tagName: '任务进度' },
  { tagId: 'T5', tagName: '新客开发' },
  { tagId: 'T6', tagName: '其他事项' },
];

export const LOG_LINES: Record<string, string[]> = {
  T1: ['今日拜访客户3家：上海安途汽修、浦东速通快修、闵行车友汽配'],
  T2: ['今日开单5笔，合计金额12860.00元'],
  T3: ['今日回款2笔，合计4300.00元'],
  T4: ['完成任务2项，待办任务5项'],
  T5: ['新开发客户1家：宝山顺达汽修'],
  T6: [],
};
