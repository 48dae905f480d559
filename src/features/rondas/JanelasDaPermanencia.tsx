import type { Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import { painelDasJanelas, type CorDoAnel } from '../../lib/rondas/rondaRegra';
import { useMinutoAtual } from './useMinutoAtual';

interface Propriedades {
  ronda: Ronda;
  execucaoAtiva?: RondaExecucao | null;
  execucoes: RondaExecucao[];
  compacto?: boolean;
  /** Com um instante, mostra aquele momento e não se atualiza. */
  agoraFixo?: number;
  mostrarMeta?: boolean;
}

const TRACO: Record<CorDoAnel, string> = { verde: '#059669', cinza: '#64748b', ambar: '#d97706', vermelho: '#dc2626' };
const TEXTO = { verde: 'text-emerald-700', vermelho: 'text-red-600', cinza: 'text-slate-500', ambar: 'text-amber-700' } as const;

function Anel({ pct, cor, parcial }: { pct: number; cor: CorDoAnel; parcial: boolean }) {
  const r = 26;
  const volta = 2 * Math.PI * r;
  const p = Math.max(0, Math.min(100, pct));
  return (
    <div className="relative h-16 w-16 shrink-0" data-cor={cor}>
      <svg viewBox="0 0 64 64" className="h-full w-full -rotate-90">
        <circle cx="32" cy="32" r={r} fill="none" stroke="#e2e8f0" strokeWidth="6" />
        <circle cx="32" cy="32" r={r} fill="none" stroke={TRACO[cor]} strokeWidth="6" strokeDasharray={`${(p / 100) * volta} ${volta}`} />
      </svg>
      <div className="absolute inset-0 flex flex-col items-center justify-center leading-none">
        <span className="text-sm font-black">{pct}%</span>
        {parcial && <span className="text-[9px] text-slate-500">parcial</span>}
      </div>
    </div>
  );
}

/** Um cartão por janela aberta agora (ou o próximo baseamento), com o anel e a meta. */
export function JanelasDaPermanencia({ ronda, execucaoAtiva, execucoes, compacto = false, agoraFixo, mostrarMeta = true }: Propriedades) {
  const agora = useMinutoAtual(agoraFixo);
  const p = painelDasJanelas({ ronda, execucaoAtiva, execucoes, agoraMs: agora, mostrarMeta });
  if (p.proximaSozinha) {
    return (
      <div data-testid="cartao-da-janela" className="rounded-2xl border border-slate-200 bg-white p-3 text-sm">
        <p className="font-black text-slate-800">{p.proximaSozinha.titulo}</p>
        <p>{p.proximaSozinha.linha}</p>
        <p className="text-slate-500">{p.proximaSozinha.abre}</p>
      </div>
    );
  }
  return (
    <div className="space-y-2">
      {p.atuais.map((c) => (
        <div key={c.chave} data-testid="cartao-da-janela" className={`rounded-2xl border border-slate-200 bg-white p-3 ${compacto ? 'text-xs' : 'text-sm'}`}>
          <div className="flex items-center gap-3">
            <Anel pct={c.pct} cor={c.corDoAnel} parcial={c.parcial} />
            <div className="min-w-0 flex-1">
              <p className="font-black text-slate-800">
                {c.cabecalho} · {c.faixa}
              </p>
              <p className="text-xs text-slate-500">{c.modo}</p>
              <p className={`font-bold ${TEXTO[c.linhaDoPonto.cor]}`}>{c.linhaDoPonto.texto}</p>
            </div>
          </div>
          <p className="mt-1">
            <span className={TEXTO[c.corDoAnel === 'cinza' ? 'cinza' : c.corDoAnel]}>{c.linhaDosMinutos}</span>
            {c.faltam}
          </p>
          {c.meta && <p className={`mt-1 text-xs font-semibold ${TEXTO[c.meta.cor]}`}>{c.meta.texto}</p>}
          <div className="mt-1 flex flex-wrap gap-1">
            {c.pontos.map((pt) => (
              <span key={pt.texto} className={`rounded-full px-2 py-0.5 text-[11px] ${pt.atual ? 'bg-emerald-100 font-bold text-emerald-800' : 'bg-slate-100 text-slate-600'}`}>
                {pt.texto}
              </span>
            ))}
          </div>
        </div>
      ))}
      {p.depois && <p className="text-xs text-slate-500">{p.depois}</p>}
    </div>
  );
}
