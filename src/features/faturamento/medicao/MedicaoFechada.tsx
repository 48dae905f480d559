import { calcularRetencoes, resumoDasRetencoes, type ConfiguracaoRetencoes, type Medicao } from '../../../lib/faturamento/medicao';
import { formatarCentavos, formatarData } from '../../../lib/comum/formatos';
import { Botao } from '../../../ui/formulario';

interface Props {
  medicao: Medicao;
  retencoes: ConfiguracaoRetencoes;
  ocupado: boolean;
  /** O que gerar a fatura espera das leituras (a medição e o contrato do servidor), ou null. */
  espera: string | null;
  onGerarFatura: () => void;
  onImprimir: () => void;
  onEnviarLink: () => void;
  onFechar: () => void;
}

const SELO = 'rounded-full px-3 py-1 text-xs font-bold';

/** A medição congelada: o valor da fatura, as retenções, a fatura e o atesto. */
export function MedicaoFechada({ medicao, retencoes, ocupado, espera, onGerarFatura, onImprimir, onEnviarLink, onFechar }: Props) {
  const liquido = medicao.valores?.liquidoCentavos ?? 0;
  const r = calcularRetencoes(liquido, retencoes);
  const atesto = medicao.atesto;
  const motivo = atesto?.divergencia?.motivo ?? '';
  return (
    <section className="space-y-3 rounded-xl border border-emerald-200 bg-emerald-50 p-4" aria-label="Medição fechada">
      <h3 className="font-bold text-emerald-900">Medição fechada</h3>
      <p className="text-sm text-emerald-900">
        Os valores estão congelados. A fatura deste contrato nasce por {formatarCentavos(liquido)} — o valor medido, não o cheio.
        {r.totalRetidoCentavos > 0 ? ` ${resumoDasRetencoes(r)}.` : ''}
      </p>
      {r.totalRetidoCentavos > 0 ? (
        <div className="rounded-xl bg-white p-3 text-sm" aria-label="Retenções na fonte">
          <p className="font-bold text-slate-800">Retenções na fonte</p>
          <ul>
            {r.retencoes.map((i) => (
              <li key={i.id} className="flex justify-between">
                <span>
                  {i.rotulo}
                  {i.baseCentavos !== r.brutoCentavos ? ` · base ${formatarCentavos(i.baseCentavos)}` : ''}
                </span>
                <span className="tabular-nums">− {formatarCentavos(i.valorCentavos)}</span>
              </li>
            ))}
            <li className="flex justify-between border-t border-slate-200 font-bold">
              <span>Entra no caixa</span>
              <span className="tabular-nums">{formatarCentavos(r.liquidoCentavos)}</span>
            </li>
          </ul>
          {r.creditoInssCentavos > 0 ? (
            <p className="mt-2">
              <b>{formatarCentavos(r.creditoInssCentavos)} não é despesa — é crédito seu.</b> O tomador recolhe em seu nome e isso vira crédito compensável na DCTFWeb, casando com o R-2020. Num sistema comum esse dinheiro some como “desconto”.
            </p>
          ) : null}
          {r.avisos.map((a) => (
            <p key={a} className="mt-1 text-amber-800">
              ⚠ {a}
            </p>
          ))}
        </div>
      ) : null}
      <div className="flex flex-wrap items-center gap-2">
        {medicao.faturaGeradaId ? (
          <span className={`${SELO} bg-emerald-200 text-emerald-900`}>Fatura já gerada desta medição</span>
        ) : (
          <Botao variant="success" disabled={ocupado || espera !== null} onClick={onGerarFatura}>
            Gerar a fatura
          </Botao>
        )}
        {espera && !medicao.faturaGeradaId ? (
          <span role="status" className="text-xs font-semibold text-slate-700">
            {espera}
          </span>
        ) : null}
        <Botao variant="neutral" onClick={onImprimir}>
          Imprimir a medição
        </Botao>
        {atesto?.atestadoEm ? (
          <span className={`${SELO} bg-emerald-200 text-emerald-900`}>
            Atestada por {atesto.atestadoPor} em {formatarData(atesto.atestadoEm.slice(0, 10))}
          </span>
        ) : atesto?.divergencia ? (
          <span className={`${SELO} bg-amber-200 text-amber-900`} title={motivo}>
            ⚠ Divergência de {atesto.divergencia.por}: "{motivo.slice(0, 60)}…" — corrija e reenvie
          </span>
        ) : (
          <Botao variant="neutral" onClick={onEnviarLink}>
            {atesto?.token ? 'Reenviar link do atesto' : 'Enviar para o cliente atestar'}
          </Botao>
        )}
        <button type="button" className="text-sm text-slate-600 underline" onClick={onFechar}>
          fechar
        </button>
      </div>
    </section>
  );
}
