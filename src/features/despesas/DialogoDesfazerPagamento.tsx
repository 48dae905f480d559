import { useState } from 'react';
import { formatarCentavos, formatarData } from '../../lib/comum/formatos';
import { pagamentosDaDespesa, type Baixa } from '../../lib/faturamento/quitacao';
import { posicaoDaBaixa } from '../../lib/faturamento/recebimentoDaFatura';
import { CampoRotulado, Modal, RodapeDoDialogo } from '../../ui/formulario';
import { desfazerPagamento, type DespesaComId, type Resposta } from './operacoesDaDespesa';

interface Propriedades {
  despesa: DespesaComId;
  por: string | null;
  aoTerminar: (r: Resposta) => void;
  aoFechar: () => void;
}

/** "Desfazer o pagamento": um pagamento por vez, o escolhido, com o motivo na trilha; os outros ficam. */
export function DialogoDesfazerPagamento({ despesa, por, aoTerminar, aoFechar }: Propriedades) {
  const pagamentos = pagamentosDaDespesa(despesa);
  // Guarda o pagamento escolhido, não a posição: outro estorno no meio muda a posição.
  const [escolhido, setEscolhido] = useState<Baixa | null>(pagamentos.at(-1) ?? null);
  const [motivo, setMotivo] = useState('');
  const [erro, setErro] = useState<string | null>(null);
  const [gravando, setGravando] = useState(false);
  const indice = escolhido ? posicaoDaBaixa(pagamentos, escolhido) : -1;
  const face = typeof despesa.valorCentavos === 'number' ? despesa.valorCentavos : 0;
  // A paga importada sem a lista: o que ela guarda de pago, de uma vez.
  const pagoAntigo = typeof despesa.valorPagoCentavos === 'number' ? despesa.valorPagoCentavos : face;

  async function confirmar() {
    setGravando(true);
    const r = await desfazerPagamento(despesa.id, escolhido, { motivo, agoraIso: new Date().toISOString(), por });
    setGravando(false);
    if (r.ok) aoTerminar(r);
    else setErro(r.mensagem);
  }

  return (
    <Modal
      open
      onClose={aoFechar}
      title="Desfazer o pagamento"
      footer={<RodapeDoDialogo rotulo="Desfazer o pagamento" variante="danger" ocupado={gravando} onCancelar={aoFechar} onConfirmar={() => void confirmar()} />}
    >
      {pagamentos.length > 1 && (
        <fieldset className="mb-3 space-y-1">
          <legend className="mb-1 text-sm font-bold text-slate-800">Qual pagamento sai?</legend>
          {pagamentos.map((p, i) => (
            <label key={`${p.em}-${i}`} className="flex items-center gap-2 text-sm text-slate-700">
              <input type="radio" name="pagamento" checked={i === indice} onChange={() => setEscolhido(p)} />
              {formatarCentavos(p.valorCentavos)} em {formatarData(p.em)}
              {p.por ? ` · lançado por ${p.por}` : ''}
            </label>
          ))}
        </fieldset>
      )}
      <p className="mb-3 text-sm text-slate-700">
        {escolhido && pagamentos.length > 1 ? (
          <>
            O pagamento de {formatarCentavos(escolhido.valorCentavos)} em {formatarData(escolhido.em)} sai do caixa da despesa de {formatarCentavos(face)}, e os outros
            ficam como foram lançados. Se foi esta a linha do extrato casada, o casamento é desfeito.
          </>
        ) : (
          <>
            {despesa.descricao} volta para pendente. O pagamento de {formatarCentavos(escolhido ? escolhido.valorCentavos : pagoAntigo)}
            {escolhido ? ` em ${formatarData(escolhido.em)}` : despesa.dataPagamento ? ` em ${formatarData(despesa.dataPagamento)}` : ''} sai do caixa, e o casamento com o
            extrato (se houver) é desfeito.
          </>
        )}
      </p>
      <CampoRotulado label="Motivo do estorno" required error={erro}>
        <textarea
          className="min-h-20 rounded-xl border border-slate-300 p-2 text-sm"
          placeholder={'Motivo (ex.: "pago na conta errada", "baixa duplicada")'}
          value={motivo}
          onChange={(e) => setMotivo(e.target.value)}
        />
      </CampoRotulado>
    </Modal>
  );
}
