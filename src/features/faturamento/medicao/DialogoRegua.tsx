import { useState } from 'react';
import { REGUA_PADRAO, type ReguaDaApuracao } from '../../../lib/medicao';
import { Botao, CampoRotulado, Modal } from '../../../ui/formulario';

interface Props {
  regua: ReguaDaApuracao;
  salvando: boolean;
  onSalvar: (regua: ReguaDaApuracao) => void;
  onFechar: () => void;
}

const minutos = (t: string) => {
  const n = Number(t);
  return t.trim() === '' || !Number.isFinite(n) || n < 0 ? 0 : Math.min(480, n);
};

/** Tolerância da batida de ponto para cobrir um turno, para todo o ambiente. */
export function DialogoRegua({ regua, salvando, onSalvar, onFechar }: Props) {
  const [antes, setAntes] = useState(String(regua.toleranciaAntesMin));
  const [depois, setDepois] = useState(String(regua.toleranciaDepoisMin));
  return (
    <Modal
      open
      onClose={onFechar}
      title="Régua da apuração"
      footer={
        <div className="flex items-center justify-between gap-2">
          <button type="button" className="text-sm text-slate-600 underline" onClick={() => { setAntes(String(REGUA_PADRAO.toleranciaAntesMin)); setDepois(String(REGUA_PADRAO.toleranciaDepoisMin)); }}>
            voltar ao padrão
          </button>
          <Botao disabled={salvando} onClick={() => onSalvar({ toleranciaAntesMin: minutos(antes), toleranciaDepoisMin: minutos(depois) })}>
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
            <input type="number" min={0} max={480} className="w-full rounded-xl border border-slate-300 px-3 py-2" value={antes} onChange={(e) => setAntes(e.target.value)} />
          </CampoRotulado>
          <CampoRotulado label="Depois do turno (min)">
            <input type="number" min={0} max={480} className="w-full rounded-xl border border-slate-300 px-3 py-2" value={depois} onChange={(e) => setDepois(e.target.value)} />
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
