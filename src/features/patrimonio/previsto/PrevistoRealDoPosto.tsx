import { useMemo } from 'react';
import { compararPrevistoReal, descreverConfianca, resumirPrevistoReal, type BemDoPatrimonio, type LinhaPrevistoReal, type PostoDoPrevisto } from '../../../lib/patrimonio/patrimonioPosto';

interface Propriedades {
  posto: PostoDoPrevisto;
  ativos: readonly BemDoPatrimonio[];
  agoraMs: number;
}

function detalheDaLinha(l: LinhaPrevistoReal): string {
  const partes: string[] = [];
  if (l.comAEquipe > 0) partes.push(`${l.comAEquipe} com a equipe`);
  if (l.foraDoLugar > 0) partes.push(`${l.foraDoLugar} fora do lugar`);
  if (l.indisponivel > 0) partes.push(`${l.indisponivel} indisponível(is)${l.motivoIndisponivel ? ` (${l.motivoIndisponivel})` : ''}`);
  return partes.join(' · ');
}

/** O que o contrato do posto prevê contra o que responde a ele, tipo a tipo, e quanto disso alguém viu. */
export function PrevistoRealDoPosto({ posto, ativos, agoraMs }: Propriedades) {
  const resumo = useMemo(() => resumirPrevistoReal(compararPrevistoReal(ativos, posto, agoraMs)), [ativos, posto, agoraMs]);
  return (
    <section aria-label="Equipamentos previstos × reais" className="space-y-2 rounded-xl border border-slate-200 bg-white p-3">
      <h3 className="text-sm font-black text-slate-800">
        Equipamentos previstos × reais{resumo.faltando > 0 ? <span className="text-red-700"> · faltam {resumo.faltando}</span> : null}
      </h3>
      <p className="text-xs text-slate-500">{descreverConfianca(resumo)}</p>
      {resumo.linhas.length > 0 && (
        <ul className="divide-y divide-slate-100">
          {resumo.linhas.map((l) => {
            const falta = Math.max(0, l.previsto - l.real);
            const detalhe = detalheDaLinha(l);
            return (
              <li key={l.categoria} className="flex items-center gap-2 py-1 text-sm">
                <div className="min-w-0 flex-1">
                  <p className="font-semibold text-slate-800">{l.categoria}</p>
                  {detalhe && <p className="text-xs text-slate-500">{detalhe}</p>}
                </div>
                <span className={`shrink-0 font-bold ${falta > 0 ? 'text-red-700' : l.previsto === 0 ? 'text-amber-700' : 'text-emerald-700'}`}>
                  {l.real}/{l.previsto}
                </span>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
