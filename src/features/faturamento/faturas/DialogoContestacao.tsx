import { useState } from 'react';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { CampoDinheiro, CampoRotulado, Modal, RodapeDoDialogo } from '../../../ui/formulario';
import { registrarContestacao, type FaturaComId, type Resposta } from './operacoesDaFatura';
import { useGravacaoDaResposta } from './useGravacaoDaResposta';

interface Propriedades {
  fatura: FaturaComId;
  hoje: string;
  por: string | null;
  aoTerminar: (r: Resposta) => void;
  aoFechar: () => void;
}

export function DialogoContestacao({ fatura, hoje, por, aoTerminar, aoFechar }: Propriedades) {
  const [motivo, setMotivo] = useState('');
  const [valor, setValor] = useState(0);
  const { gravando, erro, gravar } = useGravacaoDaResposta(aoTerminar);
  const confirmar = () => gravar(() => registrarContestacao(fatura, { motivo, valorCentavos: valor, hoje, por }));

  return (
    <Modal
      open
      onClose={aoFechar}
      title="Fatura contestada pelo cliente"
      footer={<RodapeDoDialogo rotulo="Marcar como contestada" ocupado={gravando} onCancelar={aoFechar} onConfirmar={() => void confirmar()} />}
    >
      <p className="mb-3 text-sm text-slate-700">
        A fatura de {formatarCentavos(typeof fatura.valorCentavos === 'number' ? fatura.valorCentavos : 0)} fica fora da cobrança automática
        enquanto estiver contestada e aparece com um selo próprio: é uma discussão, não inadimplência.
      </p>
      <div className="space-y-3">
        <CampoRotulado label="O que o cliente contestou" required error={erro}>
          <textarea
            className="min-h-20 rounded-xl border border-slate-300 p-2 text-sm"
            placeholder="Ex.: o cliente diz que o posto da portaria B ficou descoberto em 3 noites"
            value={motivo}
            onChange={(e) => setMotivo(e.target.value)}
          />
        </CampoRotulado>
        <CampoRotulado label="Valor em discussão (opcional)">
          <CampoDinheiro valueCents={valor} onChangeCents={setValor} />
        </CampoRotulado>
      </div>
    </Modal>
  );
}
