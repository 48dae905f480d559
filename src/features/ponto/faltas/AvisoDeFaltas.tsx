import { AlertTriangle, CheckCircle2, ChevronDown, ChevronUp, HelpCircle } from 'lucide-react';
import { useState } from 'react';
import type { NaoApurado } from '../../../lib/prefolha/faltasDaCompetencia';
import { DIAS_ATENCAO, DIAS_CRITICO, porPessoa, resumirFaltas } from '../../../lib/prefolha/faltaSemJustificativa';
import type { FaltaEmAberto, UrgenciaDaFalta } from '../../../lib/prefolha/faltaSemJustificativa';

export const LIMITE_NOMES = 6;
const MOTIVO_PADRAO = 'o sistema não consegue apurar o mês desta pessoa';

export const ESTILO_URGENCIA: Record<UrgenciaDaFalta, { caixa: string; titulo: string; texto: string; ponto: string }> = {
  critica: { caixa: 'border-red-200 bg-red-50', titulo: 'text-red-900', texto: 'text-red-700', ponto: 'bg-red-500' },
  atencao: { caixa: 'border-amber-200 bg-amber-50', titulo: 'text-amber-900', texto: 'text-amber-700', ponto: 'bg-amber-500' },
  recente: { caixa: 'border-slate-200 bg-slate-50', titulo: 'text-slate-800', texto: 'text-slate-600', ponto: 'bg-slate-400' },
};

/** A pior urgência da lista. */
export function piorUrgencia(faltas: readonly Pick<FaltaEmAberto, 'urgencia'>[]): UrgenciaDaFalta {
  if (faltas.some((f) => f.urgencia === 'critica')) return 'critica';
  if (faltas.some((f) => f.urgencia === 'atencao')) return 'atencao';
  return 'recente';
}

/** AAAA-MM-DD → DD/MM. */
export const diaMesCurto = (dia: string) => `${dia.slice(8, 10)}/${dia.slice(5, 7)}`;

// Um comparador só: `localeCompare` com o idioma refaz a colação a cada chamada.
const COLACAO = new Intl.Collator('pt-BR');

/** Quem não tem como apurar, por motivo: mais nomes primeiro, empates na ordem em que o motivo apareceu. */
export function agruparNaoApurados(lista: readonly NaoApurado[]): { motivo: string; nomes: string[] }[] {
  const grupos = new Map<string, string[]>();
  for (const p of lista) {
    const motivo = p.motivo?.trim() || MOTIVO_PADRAO;
    const nomes = grupos.get(motivo);
    if (nomes) nomes.push(p.funcionarioNome);
    else grupos.set(motivo, [p.funcionarioNome]);
  }
  return [...grupos]
    .map(([motivo, nomes], i) => ({ motivo, nomes: [...nomes].sort(COLACAO.compare), i }))
    .sort((a, b) => b.nomes.length - a.nomes.length || a.i - b.i)
    .map(({ motivo, nomes }) => ({ motivo, nomes }));
}

interface Props {
  faltas: readonly FaltaEmAberto[];
  naoApurados?: readonly NaoApurado[];
  periodo: string;
  consequencia: string;
  ondeResolver?: string;
  className?: string;
}

/** Faltas sem justificativa do período, pessoa a pessoa, e quem não tem como ser apurado. */
export function AvisoDeFaltas({ faltas, naoApurados = [], periodo, consequencia, ondeResolver, className = '' }: Props) {
  const [aberto, setAberto] = useState(false);
  if (faltas.length === 0 && naoApurados.length === 0) {
    return (
      <p className={`flex items-center gap-2 text-sm font-semibold text-emerald-700 ${className}`}>
        <CheckCircle2 aria-hidden="true" className="h-4 w-4" />
        {resumirFaltas([])} ({periodo})
      </p>
    );
  }
  const estilo = faltas.length > 0 ? ESTILO_URGENCIA[piorUrgencia(faltas)] : ESTILO_URGENCIA.recente;
  const idade = new Map<string, number>();
  for (const f of faltas) idade.set(f.funcionarioId, Math.max(idade.get(f.funcionarioId) ?? 0, f.diasEmAberto));
  const pessoas = porPessoa(faltas).sort(
    (a, b) => (idade.get(b.funcionarioId) ?? 0) - (idade.get(a.funcionarioId) ?? 0) || a.funcionarioNome.localeCompare(b.funcionarioNome, 'pt-BR'),
  );
  const visiveis = aberto ? pessoas : pessoas.slice(0, LIMITE_NOMES);
  const escondidas = pessoas.length - LIMITE_NOMES;
  const grupos = agruparNaoApurados(naoApurados);
  return (
    <section aria-label="Faltas sem justificativa" className={`space-y-2 rounded-2xl border p-4 text-sm ${estilo.caixa} ${className}`}>
      {faltas.length > 0 ? (
        <div className="space-y-2">
          <p className={`flex items-start gap-2 font-bold ${estilo.titulo}`}>
            <AlertTriangle aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0" />
            {resumirFaltas(faltas)} — {periodo}
          </p>
          <p className={estilo.texto}>{consequencia}</p>
          <ul className="space-y-1">
            {visiveis.map((p) => {
              const dias = idade.get(p.funcionarioId) ?? 0;
              const e = ESTILO_URGENCIA[p.urgencia];
              return (
                <li key={p.funcionarioId} className="flex items-start gap-2">
                  <span className={`mt-1.5 h-2 w-2 shrink-0 rounded-full ${e.ponto}`} />
                  <span>
                    <b>{p.funcionarioNome}</b> · {p.dias.map(diaMesCurto).join(' · ')}
                    {dias >= DIAS_ATENCAO ? (
                      <span className={e.texto}> {dias >= DIAS_CRITICO ? `— em aberto há ${dias} dias` : `— há ${dias} dias`}</span>
                    ) : null}
                  </span>
                </li>
              );
            })}
          </ul>
          {escondidas > 0 ? (
            <button type="button" className="flex items-center gap-1 text-xs font-semibold underline" onClick={() => setAberto((a) => !a)}>
              {aberto ? (
                <>
                  <ChevronUp aria-hidden="true" className="h-3 w-3" /> mostrar menos
                </>
              ) : (
                <>
                  <ChevronDown aria-hidden="true" className="h-3 w-3" /> e mais {escondidas} — ver {escondidas === 1 ? 'a última' : 'todas'}
                </>
              )}
            </button>
          ) : null}
        </div>
      ) : null}
      {grupos.length > 0 ? (
        <div className={`space-y-2 ${faltas.length > 0 ? 'border-t border-slate-200 pt-2' : ''}`}>
          <p className="flex items-start gap-2 font-semibold text-slate-800">
            <HelpCircle aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0" />
            <span>
              {naoApurados.length === 1 ? '1 pessoa sem como apurar a frequência' : `${naoApurados.length} pessoas sem como apurar a frequência`} — o
              sistema <b>não sabe</b> se faltou.
            </span>
          </p>
          {grupos.map((g) => (
            <div key={g.motivo}>
              <p className="text-slate-600">{g.motivo}</p>
              <p>
                <b>{g.nomes.slice(0, LIMITE_NOMES).join(' · ')}</b>
                {g.nomes.length > LIMITE_NOMES ? ` …e mais ${g.nomes.length - LIMITE_NOMES}` : ''}
              </p>
            </div>
          ))}
        </div>
      ) : null}
      {ondeResolver ? <p className="text-xs text-slate-600">{ondeResolver}</p> : null}
    </section>
  );
}
