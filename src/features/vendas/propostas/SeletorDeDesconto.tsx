const OPCOES = [0, 2, 3, 5, 7, 10, 12, 15, 20, 25, 30];

const pt = (n: number) => String(Math.round(n * 100) / 100).replace('.', ',');

/** O desconto negociado: régua de 0 a 30 em meios pontos e a lista dos usuais; 0 tira o desconto. */
export function SeletorDeDesconto({ valor, maximo, aoMudar }: { valor: number; maximo: number; aoMudar: (v: number | undefined) => void }) {
  const opcoes = OPCOES.includes(valor) ? OPCOES : [...OPCOES, valor].sort((a, b) => a - b);
  const mudar = (v: number) => aoMudar(v > 0 ? v : undefined);
  return (
    <div className="flex flex-col gap-1">
      <div className="flex items-center gap-2">
        <input type="range" aria-label="Desconto (%)" min={0} max={30} step={0.5} value={Math.min(30, valor)} onChange={(e) => mudar(Number(e.target.value))} />
        <select aria-label="Desconto" value={valor} onChange={(e) => mudar(Number(e.target.value))} className="rounded border border-slate-300 px-1 text-sm">
          {opcoes.map((o) => (
            <option key={o} value={o}>
              {pt(o)}%
            </option>
          ))}
        </select>
      </div>
      <p className="text-xs text-slate-500">o máximo sem prejuízo é {pt(maximo)}%</p>
    </div>
  );
}
