import { Fragment } from 'react';
import { moduloDaEntrada, quandoNaTabela, resumoDasMudancas, rotuloDaAcao, type EntradaDaTrilha } from '../../../lib/administracao/trilhaDeAuditoria';
import { setorDaColecao } from '../../../data/auditoria';
import { COR_DA_ACAO, corDoModulo } from './estilos';

const Selo = ({ texto, cor }: { texto: string; cor: string }) => (
  <span className={`inline-block rounded-full px-2 py-0.5 text-[11px] font-bold ${cor}`}>{texto}</span>
);

interface Propriedades {
  entrada: EntradaDaTrilha;
  aberta: boolean;
  onAlternar: () => void;
}

/** Uma linha da trilha e, aberta, o de→para logo abaixo. */
export function LinhaDaTrilha({ entrada: e, aberta, onAlternar }: Propriedades) {
  const quando = quandoNaTabela(e.quando);
  const acao = rotuloDaAcao(e.acao);
  const mudancas = e.mudancas ?? [];
  const temMudancas = mudancas.length > 0;
  return (
    <Fragment>
      <tr
        data-testid="linha-da-trilha"
        className={`border-t border-slate-100 align-top ${temMudancas ? 'cursor-pointer hover:bg-slate-50' : ''}`}
        onClick={temMudancas ? onAlternar : undefined}
      >
        <td className="px-3 py-2 whitespace-nowrap tabular-nums">
          <div>{quando.dia}</div>
          <div className="text-xs text-slate-500">{quando.hora}</div>
        </td>
        <td className="max-w-40 truncate px-3 py-2" title={e.quemEmail ?? ''}>
          {e.quemNome ?? ''}
        </td>
        <td className="px-3 py-2">
          <Selo texto={acao} cor={COR_DA_ACAO[acao]} />
        </td>
        <td className="px-3 py-2">
          <Selo texto={moduloDaEntrada(e, setorDaColecao)} cor={corDoModulo(moduloDaEntrada(e, setorDaColecao))} />
        </td>
        <td className="px-3 py-2">
          <div className="font-medium text-slate-800">{e.alvo ?? ''}</div>
          <div className="text-[11px] text-dica">{e.colecao}</div>
        </td>
        <td className="px-3 py-2 text-slate-700">
          {resumoDasMudancas(e.acao, mudancas)}
          {temMudancas && <span className="ml-2 text-xs font-semibold text-indigo-600">{aberta ? 'esconder ▲' : 'ver de→para ▼'}</span>}
        </td>
      </tr>
      {aberta && temMudancas && (
        <tr className="bg-slate-50">
          <td colSpan={6} className="px-6 py-3">
            <table className="w-full text-sm" aria-label="O que mudou">
              <thead>
                <tr className="text-left text-xs text-slate-500">
                  <th className="py-1 pr-4">Campo</th>
                  <th className="py-1 pr-4">Antes</th>
                  <th className="py-1">Depois</th>
                </tr>
              </thead>
              <tbody>
                {mudancas.map((m, i) => (
                  <tr key={`${m.campo}-${i}`} className="border-t border-slate-200">
                    <td className="py-1 pr-4 font-medium">{m.campo}</td>
                    <td className="py-1 pr-4 text-slate-500 line-through">{m.antes}</td>
                    <td className="py-1 font-bold text-slate-900">{m.depois}</td>
                  </tr>
                ))}
              </tbody>
            </table>
            <p className="mt-2 text-[11px] text-dica">
              referência técnica: {e.colecao} / {e.docId ?? ''}
            </p>
          </td>
        </tr>
      )}
    </Fragment>
  );
}
