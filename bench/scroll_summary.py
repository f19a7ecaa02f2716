"""Summarises a trace written by bench/trace_scroll.ts, between its marks "scroll-start" and
"scroll-end": the main thread's time by kind of work (each kind counted with what it holds), the
frames' own work per frame, and each main-thread task over MIN ms (argument 2, 12 by default) with the
work that fills it and the events it dispatched (BMF: a frame's own work).

    python3 bench/scroll_summary.py /tmp/scroll-trace.json 12
"""
import collections, json, sys

KINDS = ['EventDispatch', 'FunctionCall', 'FireAnimationFrame', 'RunMicrotasks', 'UpdateLayoutTree',
         'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'HitTest', 'ScrollLayer', 'MinorGC', 'MajorGC']
TASKS = ('RunTask', 'ThreadControllerImpl::RunTask')

trace = json.load(open(sys.argv[1]))
events = trace['traceEvents'] if isinstance(trace, dict) else trace
least = float(sys.argv[2]) if len(sys.argv) > 2 else 12
threads = {(e['pid'], e['tid']): e['args']['name'] for e in events
           if e.get('ph') == 'M' and e.get('name') == 'thread_name'}
marks = {e['name']: e['ts'] for e in events if e.get('name') in ('scroll-start', 'scroll-end')}
start, end = marks['scroll-start'], marks['scroll-end']
for thread, name in threads.items():
    if name != 'CrRendererMain':
        continue
    mine = sorted((e for e in events if (e.get('pid'), e.get('tid')) == thread and e.get('ph') == 'X'
                   and start <= e['ts'] <= end), key=lambda e: (e['ts'], -e.get('dur', 0)))
    tasks = [e for e in mine if e['name'] in TASKS]
    if not tasks:
        continue
    frames = [e for e in mine if e['name'] == 'ProxyMain::BeginMainFrame']
    busy = sum(t['dur'] for t in tasks) / 1000
    print(f'scroll {(end - start) / 1000:.0f} ms, main thread busy {busy:.0f} ms in {len(tasks)} tasks, '
          f'{len(frames)} frames of {sum(f["dur"] for f in frames) / 1000 / max(len(frames), 1):.1f} ms own work each')
    kinds = collections.Counter()
    for e in mine:
        if e['name'] in KINDS:
            kinds[e['name']] += e['dur']
    print('by kind (ms):', ' '.join(f'{k}={v / 1000:.0f}' for k, v in kinds.most_common()))
    for task in tasks:
        if task['dur'] < least * 1000:
            continue
        inside = [e for e in mine if task['ts'] < e['ts'] < task['ts'] + task['dur']]
        work = collections.Counter()
        for e in inside:
            if e['name'] in KINDS:
                work[e['name']] += e['dur']
        frame = any(e['name'] == 'ProxyMain::BeginMainFrame' for e in inside)
        dispatched = sorted({e.get('args', {}).get('data', {}).get('type') or '' for e in inside
                             if e['name'] == 'EventDispatch'} - {''})
        print(f"{(task['ts'] - start) / 1000:7.0f} {task['dur'] / 1000:5.1f} ms {'BMF' if frame else '   '} "
              f"{','.join(dispatched)[:24]:24s}", ' '.join(f'{k}={v / 1000:.1f}' for k, v in work.most_common(6)))
