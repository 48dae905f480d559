import { useState } from 'react';
import { formatarData } from '../../lib/comum/formatos';
import { Botao, CampoRotulado, CampoTexto, Modal } from '../../ui/formulario';
import { adiarPagamento, type DespesaComId, type Resposta } from './operacoesDaDespesa';

interface Propriedades {
  despesa: DespesaComId;
  aoTerminar: (r: Resposta) => void;
  aoFechar: () => void;
}

/** "Adiar o pagamento": muda só o dia em que o caixa conta com a saída. */
export function DialogoAdiarPagamento({ despesa, aoTerminar, aoFechar }: Propriedades) {
  const [dia, setDia] = useState(String(despesa.previstoPara || despesa.dataVencimento || ''));
  const [erro, setErro] = useState<string | null>(null);
  async function programar() {
    const r = await adiarPagamento(despesa, dia);
    if (r.ok) aoTerminar(r);
    else setErro(r.mensagem);
  }
  return (
    <Modal
      open
      onClose={aoFechar}
      title="Adiar o pagamento"
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao onClick={() => void programar()}>Programar</Botao>
        </>
      }
    >
      <p className="mb-3 text-sm text-slate-700">
        {despesa.descricao} · vence {formatarData(despesa.dataVencimento)}. Adiar não muda o vencimento com o fornecedor — muda o dia em que o caixa conta com a saída.
      </p>
      <CampoRotulado label="Pagar em" error={erro}>
        <CampoTexto type="date" value={dia} onChange={(e) => setDia(e.target.value)} />
      </CampoRotulado>
    </Modal>
  );
}
