import { TriangleAlert } from 'lucide-react';
import { useState } from 'react';
import { diaBr } from '../../../lib/eventos/eventoCalculo';
import { Botao, CampoTexto, Modal } from '../../../ui/formulario';
import { CampoMotivo } from './CampoMotivo';
import { podeConfirmarLancamento } from './presencaManual';

export interface PropsDoDialogoLancarPresenca {
  nome: string;
  nomeDaNoite: string;
  data: string;
  entradaSugerida?: string | null;
  fim?: string | null;
  ocupado: boolean;
  onConfirmar: (d: { entradaHHMM: string; saidaHHMM: string; motivo: string }) => void;
  onFechar: () => void;
}

export function DialogoLancarPresenca(p: PropsDoDialogoLancarPresenca) {
  const [entrada, setEntrada] = useState('');
  const [saida, setSaida] = useState('');
  const [motivo, setMotivo] = useState('');
  const pode = podeConfirmarLancamento(entrada, saida, motivo, p.ocupado);
  return (
    <Modal
      open
      onClose={p.onFechar}
      title={`Lançar presença — ${p.nome}`}
      footer={
        <>
          <Botao variant="neutral" onClick={p.onFechar}>
            Cancelar
          </Botao>
          <Botao disabled={!pode} onClick={() => p.onConfirmar({ entradaHHMM: entrada, saidaHHMM: saida, motivo: motivo.trim() })}>
            {p.ocupado ? 'Lançando…' : 'Lançar presença'}
          </Botao>
        </>
      }
    >
      <div className="space-y-3 text-sm">
        <div className="rounded-lg border border-amber-300 bg-amber-50 px-3 py-2 text-amber-900">
          <p className="flex items-center gap-1 font-bold">
            <TriangleAlert aria-hidden className="h-4 w-4" /> Esta presença não vem do rosto
          </p>
          <p>
            Ela entra em {p.nomeDaNoite} marcada como <b>lançada pela coordenação</b>, com o seu nome, e aparece assim no relatório da noite — nunca como uma
            batida na porta. Já conta para o pagamento e para a conta da casa.
          </p>
        </div>
        <div className="grid grid-cols-2 gap-3">
          <label className="block">
            <span className="text-xs font-bold text-slate-700">Entrou às *</span>
            <CampoTexto type="time" value={entrada} onChange={(e) => setEntrada(e.target.value)} required />
          </label>
          <label className="block">
            <span className="text-xs font-bold text-slate-700">Saiu às (opcional)</span>
            <CampoTexto type="time" value={saida} onChange={(e) => setSaida(e.target.value)} />
          </label>
        </div>
        <p className="text-xs text-slate-500">
          Horários da noite de {diaBr(p.data)}
          {p.entradaSugerida ? ` (a equipe se apresentou às ${p.entradaSugerida})` : ''}. Hora depois da meia-noite conta como madrugada seguinte, igual ao resto do
          evento.{p.fim ? ` O evento terminou às ${p.fim}.` : ''} Sem a saída, a presença fica aberta e o check-out sai pelo caminho de sempre.
        </p>
        <CampoMotivo
          texto={motivo}
          onChange={setMotivo}
          rotulo="Por que está lançando à mão?"
          exemplo="Ex.: a Casa Azul pediu este vigilante para a semana e ele trabalhou sem passar no tablet"
        />
      </div>
    </Modal>
  );
}
