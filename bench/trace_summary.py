"""Summarises a trace written by bench/trace_home.ts: for each main-thread task of at least MIN ms
(argument 2, 40 by default) that ends after the home page's first draw, its time from the draw, the
trace events that fill it, the share of its samples by kind of work (React render, commit, custom
element connect, ion-icon load, Stencil update, loads started by initState, ...) and its hottest
functions, self and inclusive. CATDETAIL=1 lists the hottest functions of each large kind, TOPN sets
the length of the inclusive list (40).

    python3 bench/trace_summary.py /tmp/home-trace.json 50
"""
import json, sys, collections
def categorize(path):
    names = [p.split(' ')[0] for p in path]
    if 'initState' in names: return 'effects:initState (loads)'
    if 'flushPassiveEffects' in names or 'flushPendingEffects' in names and 'commitRoot' not in names: return 'effects:other'
    if 'renderRootSync' in names or 'renderRootConcurrent' in names: return 'react render'
    if 'commitRoot' in names:
        if any(n.startswith('connectedCallback') for n in names): return 'commit: custom element connect'
        return 'commit: dom'
    if 'loadIcon' in names: return 'ion-icon load'
    if any(p.endswith(':1516') or p.endswith(':1518') for p in path): return 'stencil update'
    if 'sendGetText' in names or 'fetch' in names: return 'fetch'
    if '(garbage' in names[0]: return 'gc'
    if '(program)' in names[0]: return 'program'
    return 'other:' + path[0]

d = json.load(open(sys.argv[1]))
ev = d['traceEvents'] if isinstance(d, dict) else d
# find renderer main thread: thread_name CrRendererMain
names = {}
for e in ev:
    if e.get('ph') == 'M' and e.get('name') == 'thread_name':
        names[(e['pid'], e['tid'])] = e['args']['name']
mains = [k for k, v in names.items() if v == 'CrRendererMain']
minlen = float(sys.argv[2]) if len(sys.argv) > 2 else 40
for pid, tid in mains:
    evs = [e for e in ev if e.get('pid') == pid and e.get('tid') == tid]
    tasks = [e for e in evs if e.get('name') in ('RunTask', 'ThreadControllerImpl::RunTask') and e.get('ph') == 'X' and e.get('dur', 0) > minlen * 1000]
    if not tasks: continue
    marks = [e['ts'] for e in ev if e.get('name') == 'home-drawn']
    t0 = marks[0] if marks else min(e['ts'] for e in evs if 'ts' in e)
    tasks = [t for t in tasks if t['ts'] + t['dur'] >= t0]
    # profile samples
    nodes = {}
    samples = []
    for e in ev:
        if e.get('name') in ('Profile', 'ProfileChunk') and e.get('pid') == pid:
            data = e['args']['data']
            cp = data.get('cpuProfile', {})
            for n in cp.get('nodes', []):
                nodes[n['id']] = n
            if 'samples' in cp:
                ts = data.get('timeDeltas', [])
                samples.append((e, cp['samples'], ts))
    # build sample timestamps
    start = None
    for e in ev:
        if e.get('name') == 'Profile' and e.get('pid') == pid:
            start = e['args']['data'].get('startTime')
    stamps = []
    t = start or 0
    for e, ss, ts in samples:
        for s, dt in zip(ss, ts):
            t += dt
            stamps.append((t, s))
    parent = {}
    for n in nodes.values():
        if 'parent' in n: parent[n['id']] = n['parent']
        for c in n.get('children', []):
            parent[c] = n['id']
    def fname(nid):
        cf = nodes[nid]['callFrame']
        return f"{cf.get('functionName') or '(anon)'} {cf.get('url','').split('/')[-1]}:{cf.get('lineNumber')}"
    for task in tasks:
        ts, dur = task['ts'], task['dur']
        print(f"\n=== task at {(ts - t0)/1000:.0f} ms, {dur/1000:.0f} ms")
        # children events summary
        inner = [e for e in evs if e.get('ph') == 'X' and ts <= e['ts'] < ts + dur and e is not task]
        top = collections.Counter()
        for e in inner:
            if e.get('name') in ('FunctionCall','EventDispatch','TimerFire','FireAnimationFrame','v8.callFunction','RunMicrotasks','ParseHTML','UpdateLayoutTree','Layout','Paint','PrePaint','Layerize','Commit','EvaluateScript','v8.compile','XHRReadyStateChange','ResourceReceiveResponse','HitTest','ScheduleStyleRecalculation', 'IntersectionObserverController::computeIntersections','v8.run'):
                top[e['name']] += e.get('dur',0)/1000
        for k, v in top.most_common(12):
            print(f"   {k}: {v:.1f} ms")
        for e in inner:
            if e.get('name') in ('FunctionCall','TimerFire','FireAnimationFrame','EventDispatch') and e.get('dur',0) > 5000:
                a = e.get('args',{}).get('data',{})
                print(f"   - {e['name']} {e['dur']/1000:.1f} ms {a.get('functionName','')} {a.get('url','').split('/')[-1]}:{a.get('lineNumber','')} {a.get('type','')}")
        self_ = collections.Counter(); incl = collections.Counter()
        for st, s in stamps:
            if ts <= st < ts + dur:
                self_[fname(s)] += 1
                seen = set(); n = s
                while n in nodes:
                    f = fname(n)
                    if f not in seen: incl[f] += 1; seen.add(f)
                    n = parent.get(n)
        cats = collections.Counter(); catself = {}
        for st, s in stamps:
            if ts <= st < ts + dur:
                path = []; n = s
                while n in nodes:
                    path.append(fname(n)); n = parent.get(n)
                c = categorize(path)
                cats[c] += 1
                catself.setdefault(c, collections.Counter())[path[0]] += 1
        tot = sum(self_.values())
        print('   categories (share):')
        for k, v in cats.most_common(14):
            print(f"     {100*v/max(1,tot):5.1f}% {k}")
            if __import__('os').environ.get('CATDETAIL') and v/max(1,tot) > 0.05:
                for f, c in catself[k].most_common(8): print(f"            {c:4d} {f}")
        print(f"   samples {tot}; top self:")
        for k, v in self_.most_common(15): print(f"     {v:4d} {k}")
        print("   top inclusive:")
        for k, v in incl.most_common(int(__import__('os').environ.get('TOPN','40'))): print(f"     {v:4d} {k}")
