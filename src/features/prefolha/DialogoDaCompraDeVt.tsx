import { useEffect } from 'react';
import type { CompraDeVt, TotaisDaCompra } from '../../lib/folha/compraDeVt';
import { formatarCentavos, mesBr } from '../../lib/comum/formatos';
import { Botao, Modal } from '../../ui/formulario';

interface Props {
  competencia: string;
  compras: readonly CompraDeVt[];
  totais: TotaisDaCompra;
  /** O que a compra espera do mês para se mostrar e sair (o mês chegando, outra escolha à vista), ou null. */
  aguardando?: string | null;
  exportando: boolean;
  onFechar: () => void;
  onExportar: () => void;
}

/** Quanto carregar no cartão de cada pessoa no mês. */
export function DialogoDaCompraDeVt({ competencia, compras, totais, aguardando = null, exportando, onFechar, onExportar }: Props) {
  // Aqui não há o que digitar: o Esc fecha, como a pessoa espera de um quadro só de leitura.
  useEffect(() => {
    const aoTeclar = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onFechar();
    };
    window.addEventListener('keydown', aoTeclar, true);
    return () => window.removeEventListener('keydown', aoTeclar, true);
  }, [onFechar]);
  return (
    <Modal
      open
      size="lg"
      onClose={onFechar}
      title={`Compra de Vale-Transporte — ${mesBr(competencia)}`}
      footer={
        <div className="flex justify-end">
          <Botao disabled={compras.length === 0 || exportando || aguardando !== null} onClick={onExportar}>
            Exportar planilha (xlsx)
          </Botao>
        </div>
      }
    >
      <div className="space-y-3 text-sm">
        <p className="text-slate-600">
          Quanto <b>carregar</b> para cada colaborador no mês selecionado (dias previstos cheios — a compra é antecipada). O <b>desconto</b> em folha é
          outra conta: sai da pré-folha, já com as faltas reais do mês. Para comprar o mês que vem, troque o mês no seletor da tela.
        </p>
        {aguardando ? (
          <p className="font-semibold text-slate-700">{aguardando}</p>
        ) : (
          <>
            <div className="grid grid-cols-3 gap-2">
              {(
                [
                  ['Total a carregar', totais.carregar],
                  ['Descontos previstos', totais.desconto],
                  ['Custo da empresa', totais.empresa],
                ] as const
              ).map(([rotulo, valor]) => (
                <div key={rotulo} className="rounded-xl border border-slate-200 p-2">
                  <p className="text-xs text-slate-500">{rotulo}</p>
                  <p className="font-semibold tabular-nums">{formatarCentavos(valor)}</p>
                </div>
              ))}
            </div>
            <table className="w-full text-left text-sm">
              <thead className="text-xs text-slate-500">
                <tr>
                  <th>Colaborador</th>
                  <th>Condução</th>
                  <th className="text-right">Dia</th>
                  <th className="text-right">Dias</th>
                  <th className="text-right">Carregar</th>
                </tr>
              </thead>
              <tbody>
                {compras.length === 0 ? (
                  <tr>
                    <td colSpan={5} className="py-3 text-center text-slate-500">
                      Ninguém com vale-transporte configurado neste mês.
                    </td>
                  </tr>
                ) : (
                  compras.map((c) => (
                    <tr key={c.func.id} className="border-t border-slate-100">
                      <td className="py-1">
                        <p className="font-semibold">{c.func.nome}</p>
                        <p className="text-xs text-slate-500">{c.postoNome}</p>
                      </td>
                      <td>{c.comp}</td>
                      <td className="text-right tabular-nums">{formatarCentavos(c.m.valorDiaCentavos)}</td>
                      <td className="text-right tabular-nums">{c.m.diasPrevistos}</td>
                      <td className="text-right font-semibold tabular-nums">{formatarCentavos(c.m.custoTotalCentavos)}</td>
                    </tr>
                  ))
                )}
              </tbody>
            </table>
          </>
        )}
      </div>
    </Modal>
  );
}
