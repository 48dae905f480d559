import { useMemo, useState } from 'react';
import { lerSituacaoContrato, motivosEncerramento, type ContratoDaSituacao, type TipoDeEncerramento } from '../../../lib/faturamento/contratoSituacao';
import { formatarData } from '../../../lib/comum/formatos';
import { CampoSelecao, CampoTexto } from '../../../ui/formulario';
import { registrarEncerramento } from './operacoesDoCicloDoContrato';
import type { EventoGuardado } from './useCicloDoContrato';

export interface EscolhaDoAviso {
  motivo: string;
  dataEfeito: string;
}

interface Propriedades {
  /** O contrato como está gravado: o que ainda não foi salvo no formulário não conta. */
  contrato: ContratoDaSituacao;
  eventos: readonly EventoGuardado[];
  hoje: string;
  autor: { uid: string; nome: string };
  escolha: EscolhaDoAviso;
  aoEscolher: (e: EscolhaDoAviso) => void;
  aoAvisar: (mensagem: string, tipo?: 'success' | 'error') => void;
}

const ROTULO: Record<string, string> = { revertido: 'voltou atrás', concluido: 'encerramento confirmado' };

function linhaDoHistorico(e: EventoGuardado): string {
  const oQue = e.tipo === 'notificado' ? `notificado (${motivosEncerramento[e.motivo || 'outro'] ?? motivosEncerramento.outro})` : (ROTULO[e.tipo] ?? e.tipo);
  const ate = e.dataEfeito ? ` · opera até ${formatarData(e.dataEfeito)}` : '';
  return `${formatarData(e.quando)} · ${oQue}${ate} · ${e.porNome ?? ''}`;
}

/** O encerramento do contrato: a situação lida do histórico e os botões para acrescentar a ele. */
export function PainelDeEncerramento({ contrato, eventos, hoje, autor, escolha, aoEscolher, aoAvisar }: Propriedades) {
  const [avisando, setAvisando] = useState(false);
  const [gravando, setGravando] = useState(false);
  const doContrato = useMemo(
    () => eventos.filter((e) => e.contratoId === contrato.id).sort((a, b) => String(a.quando ?? '').localeCompare(String(b.quando ?? ''))),
    [eventos, contrato.id],
  );
  const s = lerSituacaoContrato(contrato, doContrato, hoje);
  const fechando = s.situacao === 'encerrando' || s.situacao === 'encerrado';

  async function registrar(tipo: TipoDeEncerramento) {
    setGravando(true);
    const r = await registrarEncerramento({ contratoId: contrato.id, tipo, motivo: escolha.motivo, dataEfeito: escolha.dataEfeito, porUid: autor.uid, porNome: autor.nome, agora: new Date() });
    setGravando(false);
    if (r.ok) setAvisando(false);
    aoAvisar(r.mensagem, r.ok ? 'success' : 'error');
  }

  const botao = 'rounded-lg border border-slate-300 px-2 py-1 text-xs font-bold disabled:opacity-50';
  return (
    <section aria-label="Encerramento" className="space-y-2 border-t border-slate-200 pt-3">
      <h3 className="text-sm font-black text-slate-700">Encerramento</h3>
      <p className={`text-sm ${s.alerta ? 'font-bold text-red-600' : 'text-slate-700'}`}>
        {s.texto}
        {s.desmobilizar ? ' · o posto entra na fila de recolhimento do Patrimônio' : ''}
      </p>
      <div className="flex flex-wrap gap-1">
        {fechando ? (
          <>
            <button type="button" className={botao} disabled={gravando} onClick={() => void registrar('concluido')}>
              confirmar que encerrou
            </button>
            <button type="button" className={botao} disabled={gravando} onClick={() => void registrar('revertido')}>
              voltou atrás
            </button>
          </>
        ) : (
          !avisando && (
            <button type="button" className={botao} onClick={() => setAvisando(true)}>
              notificar encerramento
            </button>
          )
        )}
      </div>
      {avisando && !fechando && (
        <div className="flex flex-wrap items-end gap-2">
          <label className="text-xs font-bold text-slate-600">
            Motivo
            <CampoSelecao value={escolha.motivo} onChange={(e) => aoEscolher({ ...escolha, motivo: e.target.value })}>
              {Object.entries(motivosEncerramento).map(([chave, rotulo]) => (
                <option key={chave} value={chave}>
                  {rotulo}
                </option>
              ))}
            </CampoSelecao>
          </label>
          <label className="text-xs font-bold text-slate-600">
            Opera até
            <CampoTexto type="date" value={escolha.dataEfeito} onChange={(e) => aoEscolher({ ...escolha, dataEfeito: e.target.value })} />
          </label>
          <button type="button" className={botao} disabled={gravando} onClick={() => void registrar('notificado')}>
            registrar
          </button>
          <button type="button" className={botao} onClick={() => setAvisando(false)}>
            cancelar
          </button>
        </div>
      )}
      {doContrato.length > 0 && (
        <ul aria-label="Histórico do encerramento" className="space-y-0.5 text-xs text-slate-500">
          {doContrato.map((e) => (
            <li key={e.id}>{linhaDoHistorico(e)}</li>
          ))}
        </ul>
      )}
    </section>
  );
}
