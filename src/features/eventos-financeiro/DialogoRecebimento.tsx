import { useState } from 'react';
import { formatarReais } from '../../lib/eventos/eventoCalculo';
import { escreverReaisParaCampo, recebidoDaFatura, saldoDaFaturaDoEvento } from '../../lib/eventos-financeiro/eventoFinanceiro';
import { hojeIso } from '../../lib/comum/formatos/datas';
import { useToast } from '../../ui/avisos';
import { Botao, CampoDinheiro, CampoRotulado, Modal, camposValidos } from '../../ui/formulario';
import { lancarRecebimentoDoEvento } from './acoesDasFaturas';
import type { FaturaComId } from './useFinanceiroDosEventos';

/** "Recebimento — fatura <numero>": lança o que entrou; o servidor soma ao guardado. */
export function DialogoRecebimento({ fatura, onFechar }: { fatura: FaturaComId; onFechar: () => void }) {
  const { notify } = useToast();
  const [centavos, setCentavos] = useState(() => saldoDaFaturaDoEvento(fatura));
  const [gravando, setGravando] = useState(false);
  const recebido = recebidoDaFatura(fatura);

  async function lancar() {
    setGravando(true);
    try {
      const r = await lancarRecebimentoDoEvento(fatura.id, escreverReaisParaCampo(centavos), hojeIso());
      if (!r.ok) {
        notify(r.erro, 'error');
        return;
      }
      notify(r.mensagem, 'success');
      onFechar();
    } catch (erro) {
      console.error('[eventos-financeiro]', erro);
      notify('Erro ao dar baixa.', 'error');
    } finally {
      setGravando(false);
    }
  }

  return (
    <Modal
      open
      onClose={onFechar}
      title={`Recebimento — fatura ${fatura.numero}`}
      footer={
        <>
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao variant="success" disabled={gravando} onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && void lancar()}>
            Lançar recebimento
          </Botao>
        </>
      }
    >
      <dl className="mb-3 grid grid-cols-2 gap-1 text-sm">
        <dt>Total da fatura</dt>
        <dd className="text-right font-bold">{formatarReais(fatura.totalCentavos)}</dd>
        {recebido > 0 && (
          <>
            <dt>Já recebido</dt>
            <dd className="text-right">{formatarReais(recebido)}</dd>
          </>
        )}
        <dt>Falta</dt>
        <dd className="text-right font-bold">{formatarReais(saldoDaFaturaDoEvento(fatura))}</dd>
      </dl>
      <CampoRotulado label="Valor recebido agora (R$)">
        <CampoDinheiro valueCents={centavos} onChangeCents={setCentavos} />
      </CampoRotulado>
      <p className="mt-2 text-xs text-slate-500">Recebeu só uma parte? Lance o que entrou — a fatura continua em aberto pelo saldo, e você cobra o resto.</p>
    </Modal>
  );
}
