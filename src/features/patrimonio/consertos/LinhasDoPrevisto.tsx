import { descreverFalta, type LinhaExplicada } from '../../../lib/patrimonio/patrimonioOS';

function corDaLinha(l: LinhaExplicada): string {
  if (l.previsto === 0) return 'border-sky-300 bg-sky-50 text-sky-900';
  if (l.real >= l.previsto) return 'border-emerald-300 bg-emerald-50 text-emerald-900';
  if (l.vencidos > 0) return 'border-red-300 bg-red-50 text-red-900';
  if (l.semJustificativa > 0) return 'border-amber-400 bg-amber-100 text-amber-900';
  return 'border-amber-200 bg-amber-50/60 text-amber-700';
}

/** O texto do chip: tipo, real/previsto, a falta explicada e o que está fora do lugar. */
export function textoDaLinhaDoPrevisto(l: LinhaExplicada, hoje: string): string {
  let t = `${l.categoria} ${l.real}/${l.previsto || '—'}`;
  if (l.previsto === 0) t += ' · fora do previsto';
  const falta = descreverFalta(l, hoje).replace(/^faltam \d+( · )?/, '');
  if (falta) t += ` · ${falta}`;
  if (l.previsto > l.real && l.vencidos === 0 && l.justificados > 0 && l.semJustificativa === 0) t += ' (não é "tem")';
  if (l.comAEquipe > 0) t += ` · ${l.comAEquipe} com a equipe`;
  if (l.foraDoLugar > 0) t += ` · ${l.foraDoLugar} fora do lugar (deveria ficar no posto)`;
  if (l.indisponivel > 0) t += ` · ${l.indisponivel} ${l.motivoIndisponivel || 'fora de uso'}`;
  return t;
}

interface Propriedades {
  linhas: readonly LinhaExplicada[];
  hojeISO: string;
  aoExplicar?: (linha: LinhaExplicada) => void;
}

/** Um chip por linha do previsto; a falta abre o diálogo de explicação. */
export function LinhasDoPrevisto({ linhas, hojeISO, aoExplicar }: Propriedades) {
  if (linhas.length === 0) {
    return (
      <p className="text-sm text-slate-500">
        Nada previsto ainda. Cadastre os equipamentos que o contrato manda ter neste posto — é o que permite ver o buraco antes do cliente ver.
      </p>
    );
  }
  return (
    <ul aria-label="Previsto e real" className="flex flex-wrap gap-2">
      {linhas.map((l) => {
        const texto = textoDaLinhaDoPrevisto(l, hojeISO);
        const clicavel = !!aoExplicar && l.previsto > 0 && l.real < l.previsto;
        const classe = `rounded-full border px-3 py-1 text-xs ${corDaLinha(l)}`;
        return (
          <li key={l.categoria}>
            {clicavel ? (
              <button type="button" title="Explicar esta falta" className={`${classe} hover:underline`} onClick={() => aoExplicar(l)}>
                {texto}
              </button>
            ) : (
              <span className={classe}>{texto}</span>
            )}
          </li>
        );
      })}
    </ul>
  );
}
