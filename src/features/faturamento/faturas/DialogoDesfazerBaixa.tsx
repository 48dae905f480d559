import { useState } from 'react';
import { formatarCentavos, formatarData } from '../../../lib/comum/formatos';
import { recebimentosDaFatura } from '../../../lib/faturamento/quitacao';
import { CampoRotulado, Modal, RodapeDoDialogo } from '../../../ui/formulario';
import { desfazerBaixa, type FaturaComId, type Resposta } from './operacoesDaFatura';
import { useGravacaoDaResposta } from './useGravacaoDaResposta';

interface Propriedades {
  fatura: FaturaComId;
  por: string | null;
  aoTerminar: (r: Resposta) => void;
  aoFechar: () => void;
}

/** "Desfazer a baixa": um recebimento por vez, o escolhido, com o motivo na trilha; os outros ficam. */
export function DialogoDesfazerBaixa({ fatura, por, aoTerminar, aoFechar }: Propriedades) {
  const recebimentos = recebimentosDaFatura(fatura);
  const [indice, setIndice] = useState(recebimentos.length - 1);
  const [motivo, setMotivo] = useState('');
  const { gravando, erro, gravar } = useGravacaoDaResposta(aoTerminar);
  const face = typeof fatura.valorCentavos === 'number' ? fatura.valorCentavos : 0;
  const escolhido = recebimentos[indice];

  const confirmar = () => gravar(() => desfazerBaixa(fatura.id, escolhido ?? null, { motivo, agoraIso: new Date().toISOString(), por }));

  return (
    <Modal
      open
      onClose={aoFechar}
      title="Desfazer a baixa"
      footer={<RodapeDoDialogo rotulo="Desfazer a baixa" variante="danger" ocupado={gravando} onCancelar={aoFechar} onConfirmar={() => void confirmar()} />}
    >
      {recebimentos.length > 1 && (
        <fieldset className="mb-3 space-y-1">
          <legend className="mb-1 text-sm font-bold text-slate-800">Qual recebimento sai?</legend>
          {recebimentos.map((r, i) => (
            <label key={`${r.em}-${i}`} className="flex items-center gap-2 text-sm text-slate-700">
              <input type="radio" name="recebimento" checked={i === indice} onChange={() => setIndice(i)} />
              {formatarCentavos(r.valorCentavos)} em {formatarData(r.em)}
              {r.forma ? ` · ${r.forma}` : ''}
              {r.por ? ` · lançado por ${r.por}` : ''}
            </label>
          ))}
        </fieldset>
      )}
      <p className="mb-3 text-sm text-slate-700">
        {escolhido ? (
          <>
            O recebimento de {formatarCentavos(escolhido.valorCentavos)} em {formatarData(escolhido.em)} sai do caixa da fatura de {formatarCentavos(face)}
            {recebimentos.length > 1 ? ', e os outros ficam como foram lançados' : ', que volta para em aberto'}. Se foi esta a linha do extrato casada, o
            casamento é desfeito — a linha do banco volta a aparecer na conciliação.
          </>
        ) : (
          <>A fatura de {formatarCentavos(face)} volta para em aberto.</>
        )}
      </p>
      <CampoRotulado label="Motivo do estorno" required error={erro}>
        <textarea
          className="min-h-20 rounded-xl border border-slate-300 p-2 text-sm"
          placeholder="Ex.: baixa lançada na fatura errada; PIX devolvido pelo banco"
          value={motivo}
          onChange={(e) => setMotivo(e.target.value)}
        />
      </CampoRotulado>
    </Modal>
  );
}
