import { Megaphone, Siren } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { useDocumento } from '../../data';
import { marcarAvisoLido, type AvisoDeEquipe } from '../../data/equipe';
import { horaDoIso } from '../../lib/comum/formatos';
import { tocarBipe, vibrar } from '../nativo/alarme';
import { idDaInstalacao } from './memoriaDoAparelho';
import { mostrarNotificacaoLocal } from './notificacoes';

export const INTERVALO_DO_ALARME_MS = 4_000;

function avisoPendente(aviso: AvisoDeEquipe | null, erro: Error | null): AvisoDeEquipe | null {
  if (erro || !aviso || aviso.lidoEm) return null;
  return !aviso.aparelhoId || aviso.aparelhoId === idDaInstalacao() ? aviso : null;
}

/** O aviso do escritório em tela cheia, com som e vibração, até a pessoa confirmar. */
export function AvisoDaCentral({ uid }: { uid: string }) {
  const { data, error } = useDocumento<AvisoDeEquipe>('equipe_avisos', uid || null);
  const pendente = avisoPendente(data, error);
  const anunciado = useRef<string | undefined>(undefined);
  const navegar = useNavigate();

  useEffect(() => {
    if (!pendente || pendente.criadoEm === anunciado.current) return;
    anunciado.current = pendente.criadoEm;
    void mostrarNotificacaoLocal('📢 Aviso da central', pendente.texto ?? '');
  }, [pendente]);

  const tocando = pendente !== null;
  useEffect(() => {
    if (!tocando) return;
    const alertar = () => {
      vibrar();
      tocarBipe();
    };
    alertar();
    const relogio = setInterval(alertar, INTERVALO_DO_ALARME_MS);
    return () => clearInterval(relogio);
  }, [tocando]);

  if (!pendente) return null;
  const confirmar = () => marcarAvisoLido(uid).catch(() => undefined);
  const alarme = pendente.alarme === true;
  const Icone = alarme ? Siren : Megaphone;
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={alarme ? 'Alarme da central' : 'Aviso da central'}
      className={`fixed inset-0 z-[10000] flex flex-col items-center justify-center gap-6 p-6 text-center text-white ${alarme ? 'bg-red-950' : 'bg-blue-950'}`}
    >
      <Icone aria-hidden="true" className={`h-20 w-20 ${alarme ? 'animate-pulse text-red-500' : 'animate-bounce text-amber-400'}`} />
      <p className="text-sm font-black tracking-widest uppercase">{alarme ? '🚨 ALARME DA CENTRAL' : 'Aviso da central'}</p>
      <p className="max-w-xl text-2xl font-bold break-words whitespace-pre-wrap">{pendente.texto}</p>
      <p className="text-sm text-white/70">
        {pendente.de} · {horaDoIso(pendente.criadoEm)}
      </p>
      <div className="flex w-full max-w-sm flex-col gap-3">
        <button type="button" onClick={() => void confirmar()} className="rounded-2xl bg-white px-6 py-4 text-lg font-black text-slate-900">
          Entendi ✔
        </button>
        <button
          type="button"
          onClick={() => {
            void confirmar();
            void navegar('/app/mensagens');
          }}
          className="rounded-2xl border border-white/40 px-6 py-3 font-bold"
        >
          💬 Responder
        </button>
      </div>
    </div>
  );
}
