import { Check, Loader2, X } from 'lucide-react';
import { lerNumero } from '../../../lib/comum/numeros';
import { Botao, CampoInteiro, CampoPercentual, CampoRotulado, CampoSelecao, CampoTexto, camposValidos, Modal } from '../../../ui/formulario';
import { ITENS_DA_VISTORIA, type RascunhoDaVistoria } from './tipos';

interface Propriedades {
  rascunho: RascunhoDaVistoria;
  onMudar: (r: RascunhoDaVistoria) => void;
  salvando: boolean;
  onRegistrar: () => void;
  onFechar: () => void;
}

export function FormularioDeVistoria({ rascunho: r, onMudar, salvando, onRegistrar, onFechar }: Propriedades) {
  const mudar = (parte: Partial<RascunhoDaVistoria>) => onMudar({ ...r, ...parte });
  return (
    <Modal
      open
      onClose={onFechar}
      title="Nova vistoria"
      footer={
        <>
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao disabled={salvando} onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && onRegistrar()}>
            {salvando && <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />}
            Registrar
          </Botao>
        </>
      }
    >
      <div className="flex flex-col gap-3">
        <CampoRotulado label="Tipo" required>
          <CampoSelecao value={r.tipo} onChange={(e) => mudar({ tipo: e.target.value as RascunhoDaVistoria['tipo'] })}>
            <option value="Retirada">Retirada (pegando o veículo)</option>
            <option value="Devolução">Devolução (entregando)</option>
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Veículo (placa/modelo)" required>
          <CampoTexto value={r.veiculo} onChange={(e) => mudar({ veiculo: e.target.value })} placeholder="ABC-1D23 · Onix" />
        </CampoRotulado>
        <div className="grid grid-cols-2 gap-3">
          <CampoRotulado label="KM atual">
            <CampoInteiro noGrouping value={lerNumero(r.km)} onChangeValue={(n) => mudar({ km: n === null ? '' : String(n) })} placeholder="45210" />
          </CampoRotulado>
          <CampoRotulado label="Combustível (%)">
            <CampoPercentual max={100} value={lerNumero(r.combustivel)} onChangeValue={(n) => mudar({ combustivel: n === null ? '' : String(n) })} placeholder="75" />
          </CampoRotulado>
        </div>
        <fieldset className="flex flex-col gap-1">
          <legend className="mb-1 text-[11px] font-bold tracking-widest text-slate-500 uppercase">Checklist (desmarque o que tiver problema)</legend>
          {ITENS_DA_VISTORIA.map((nome, i) => {
            const ok = r.itens[i] !== false;
            return (
              <button
                key={nome}
                type="button"
                role="switch"
                aria-checked={ok}
                onClick={() => mudar({ itens: r.itens.map((v, j) => (j === i ? !ok : v)) })}
                className={`flex items-center gap-2 rounded-xl border px-3 py-2 text-left text-sm ${ok ? 'border-emerald-200 bg-emerald-50 text-emerald-800' : 'border-red-200 bg-red-50 text-red-700'}`}
              >
                {ok ? <Check aria-hidden="true" className="h-4 w-4" /> : <X aria-hidden="true" className="h-4 w-4" />}
                {nome}
              </button>
            );
          })}
        </fieldset>
        <CampoRotulado label="Observações / avarias">
          <CampoTexto value={r.observacoes} onChange={(e) => mudar({ observacoes: e.target.value })} placeholder="Ex.: risco na porta direita" />
        </CampoRotulado>
      </div>
    </Modal>
  );
}
