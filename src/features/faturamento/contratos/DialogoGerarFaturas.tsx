import { useState } from 'react';
import { lerConsulta, where } from '../../../data';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { Botao, CampoInteiro, CampoRotulado, Modal } from '../../../ui/formulario';
import { gerarFaturasPrevistas, type ContratoGuardado } from './operacoesDoContrato';

interface Propriedades {
  contrato: ContratoGuardado;
  meses: number;
  aoMudarMeses: (n: number) => void;
  aoTerminar: (mensagem: string) => void;
  aoFalhar: (mensagem: string) => void;
  aoFechar: () => void;
}

/** "Gerar Faturas Recorrentes": n faturas previstas a partir do início da vigência. */
export function DialogoGerarFaturas({ contrato, meses, aoMudarMeses, aoTerminar, aoFalhar, aoFechar }: Propriedades) {
  const [gerando, setGerando] = useState(false);
  const mensal = typeof contrato.valorMensalCentavos === 'number' ? contrato.valorMensalCentavos : 0;
  const valido = Number.isInteger(meses) && meses >= 1 && meses <= 36;

  async function gerar() {
    setGerando(true);
    // As faturas deste contrato lidas no clique, do servidor: as competências já geradas ficam de fora
    // mesmo que outra aba tenha acabado de gerar.
    const faturas = await lerConsulta('faturas', where('contratoId', '==', contrato.id)).catch((e: unknown) => {
      console.error('[Contratos] faturas do contrato', e);
      return null;
    });
    const r = faturas
      ? await gerarFaturasPrevistas(contrato, meses, faturas)
      : { ok: false, mensagem: 'Não consegui ler as faturas já geradas deste contrato; nada foi gerado. Tente de novo.' };
    setGerando(false);
    if (r.ok) aoTerminar(r.mensagem);
    else aoFalhar(r.mensagem);
  }

  return (
    <Modal
      open
      onClose={aoFechar}
      title="Gerar Faturas Recorrentes"
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao disabled={gerando || !valido} onClick={() => void gerar()}>
            {gerando && <span className="h-3 w-3 animate-spin rounded-full border-2 border-white border-t-transparent" aria-hidden="true" />}
            Gerar
          </Botao>
        </>
      }
    >
      <p className="mb-3 text-sm text-slate-700">
        Cria faturas mensais (status Prevista) a partir do início da vigência, com vencimento no dia {String(contrato.diaVencimento ?? '')}. Competências já
        geradas são ignoradas (não duplica).
      </p>
      <CampoRotulado label="Quantos meses gerar?">
        <CampoInteiro value={meses} min={1} max={36} onChangeValue={(n) => aoMudarMeses(n ?? 0)} />
      </CampoRotulado>
      <p className="mt-3 text-sm font-bold text-slate-800">
        {meses}x de {formatarCentavos(mensal)} = {formatarCentavos(mensal * (valido ? meses : 0))}
      </p>
    </Modal>
  );
}
