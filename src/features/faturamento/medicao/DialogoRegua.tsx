import { useState } from 'react';
import { REGUA_PADRAO, type ReguaDaApuracao } from '../../../lib/faturamento/medicao';
import { Botao, CampoInteiro, CampoRotulado, camposValidos, Modal } from '../../../ui/formulario';

interface Props {
  regua: ReguaDaApuracao;
  salvando: boolean;
  onSalvar: (regua: ReguaDaApuracao) => void;
  onFechar: () => void;
}

/** Tolerância da batida de ponto para cobrir um turno, para todo o ambiente. */
export function DialogoRegua({ regua, salvando, onSalvar, onFechar }: Props) {
  const [antes, setAntes] = useState(regua.toleranciaAntesMin);
  const [depois, setDepois] = useState(regua.toleranciaDepoisMin);
  return (
    <Modal
      open
      onClose={onFechar}
      title="Régua da apuração"
      footer={
        <div className="flex items-center justify-between gap-2">
          <button type="button" className="text-sm text-slate-600 underline" onClick={() => { setAntes(REGUA_PADRAO.toleranciaAntesMin); setDepois(REGUA_PADRAO.toleranciaDepoisMin); }}>
            voltar ao padrão
          </button>
          <Botao disabled={salvando} onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && onSalvar({ toleranciaAntesMin: antes, toleranciaDepoisMin: depois })}>
            Salvar régua
          </Botao>
        </div>
      }
    >
      <div className="space-y-3 text-sm text-slate-700">
        <p>
          Quantos minutos de tolerância uma batida de ponto tem para cobrir um turno. Vale para <b>todas as medições deste ambiente</b>, e não muda as que já foram fechadas.
        </p>
        <div className="grid grid-cols-2 gap-2">
          <CampoRotulado label="Antes do turno (min)">
            <CampoInteiro plain min={0} max={480} whenEmpty={0} className="w-full rounded-xl border border-slate-300 px-3 py-2" value={antes} onChangeValue={setAntes} />
          </CampoRotulado>
          <CampoRotulado label="Depois do turno (min)">
            <CampoInteiro plain min={0} max={480} whenEmpty={0} className="w-full rounded-xl border border-slate-300 px-3 py-2" value={depois} onChangeValue={setDepois} />
          </CampoRotulado>
        </div>
        <div className="rounded-xl bg-amber-50 p-2">
          <p className="font-bold">Apertada demais</p>
          <p>Rendição antecipada e atraso viram turno descoberto, e a fatura sai MENOR que o devido. Você perde dinheiro que era seu.</p>
        </div>
        <div className="rounded-xl bg-amber-50 p-2">
          <p className="font-bold">Larga demais</p>
          <p>A batida do turno anterior conta como entrada do seguinte, a fatura sai MAIOR — e a auditoria glosa. Pior, porque derruba a confiança na medição inteira.</p>
        </div>
        <p>
          O padrão de 120 minutos é conservador e serve de ponto de partida. Ajuste à sua operação — rendição de condomínio e troca de turno de indústria não têm a mesma folga. E depois do primeiro mês apurado, confira nos casos marcados como “fora da tolerância” se a régua está no ponto.
        </p>
      </div>
    </Modal>
  );
}
