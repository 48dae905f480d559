import { formatarCentavos } from '../../lib/comum/formatos';
import { Botao, Modal } from '../../ui/formulario';
import type { RegistrosSemEmpresa } from './recorteEmpresa';

interface Propriedades {
  aberto: boolean;
  gravando: boolean;
  nome: string | undefined;
  registros: RegistrosSemEmpresa<{ valorCentavos?: number | null }, unknown>;
  fechar: () => void;
  atribuir: () => void;
}

const somaDe = (itens: readonly { valorCentavos?: number | null }[]) =>
  itens.reduce((t, i) => t + (typeof i.valorCentavos === 'number' && Number.isFinite(i.valorCentavos) ? i.valorCentavos : 0), 0);

export function DialogoAtribuirEmpresa({ aberto, gravando, nome, registros, fechar, atribuir }: Propriedades) {
  const { despesas, faturasAvulsas, faturasDeContrato, despesasCentavos } = registros;
  const h = despesas.length + faturasAvulsas.length;
  return (
    <Modal
      open={aberto}
      onClose={() => !gravando && fechar()}
      title={`Atribuir a ${nome ?? ''}`}
      footer={
        <>
          <Botao variant="neutral" disabled={gravando} onClick={fechar}>
            Cancelar
          </Botao>
          <Botao disabled={gravando} onClick={atribuir}>
            {gravando ? 'gravando…' : `Atribuir ${h}`}
          </Botao>
        </>
      }
    >
      <div className="space-y-3 text-sm text-slate-700">
        <p>
          Vão passar a pertencer a <strong>{nome}</strong>:
        </p>
        <ul className="list-disc pl-5">
          {despesas.length > 0 && (
            <li>
              {despesas.length} despesa(s) — {formatarCentavos(despesasCentavos)}
            </li>
          )}
          {faturasAvulsas.length > 0 && (
            <li>
              {faturasAvulsas.length} fatura(s) avulsa(s) — {formatarCentavos(somaDe(faturasAvulsas))}
            </li>
          )}
        </ul>
        {faturasDeContrato.length > 0 && (
          <p className="text-slate-500">
            As {faturasDeContrato.length} fatura(s) de contrato ficam de fora daqui: a empresa delas é a do contrato, e se
            arruma lá — uma vez, para todas.
          </p>
        )}
        <p className="font-semibold">Antes de confirmar, veja se a empresa escolhida no topo é mesmo a dona destes lançamentos.</p>
      </div>
    </Modal>
  );
}
