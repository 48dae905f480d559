import { useMemo, useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { useCollection } from '../../../data';
import { listarConversas } from '../../../lib/campo/conversasDeCampo';
import { PainelDeAviso } from '../avisos/PainelDeAviso';
import { diaMesHora } from '../avisos/textos';
import type { AvisoDeEquipe, MensagemDeCampo } from '../avisos/tipos';

/** Na central, a página Mensagens lista toda conversa do campo e abre a escolhida com o painel de aviso. */
export function ConversasDaCentral() {
  const { profile } = useAuth();
  const { data: mensagens } = useCollection<MensagemDeCampo>('mensagens');
  const { data: avisos } = useCollection<AvisoDeEquipe & { id: string }>('equipe_avisos');
  const { data: posicoes } = useCollection<{ id: string; nome?: string }>('equipe_localizacoes');
  const nomes = useMemo(() => new Map(posicoes.filter((p) => p.nome).map((p) => [p.id, p.nome as string])), [posicoes]);
  const conversas = useMemo(() => listarConversas(mensagens, nomes), [mensagens, nomes]);
  const [escolhida, setEscolhida] = useState<string | null>(null);
  const aberta = conversas.find((c) => c.uid === escolhida) ?? null;

  return (
    <div className="flex flex-col gap-3 p-4">
      <header>
        <h2 className="text-lg font-black text-slate-800">Mensagens do campo</h2>
        <p className="text-xs text-slate-500">Toda conversa com a equipe de campo, a mais recente primeiro. Tudo fica registrado.</p>
      </header>
      {conversas.length === 0 ? (
        <p className="rounded-2xl border border-slate-200 bg-white p-4 text-sm text-slate-500">Nenhuma conversa ainda — as mensagens enviadas pelo App de Campo aparecem aqui.</p>
      ) : (
        <div className="grid gap-3 md:grid-cols-[18rem_1fr]">
          <ul aria-label="Conversas" className="flex flex-col gap-1">
            {conversas.map((c) => (
              <li key={c.uid}>
                <button
                  type="button"
                  aria-pressed={c.uid === escolhida}
                  onClick={() => setEscolhida(c.uid)}
                  className={`flex w-full flex-col rounded-xl border px-3 py-2 text-left ${c.uid === escolhida ? 'border-indigo-400 bg-indigo-50' : 'border-slate-200 bg-white hover:bg-slate-50'}`}
                >
                  <span className="flex items-center justify-between gap-2">
                    <span className="text-sm font-bold text-slate-800">{c.nome}</span>
                    {c.naoLidas > 0 && <span className="rounded-full bg-indigo-600 px-2 text-[11px] font-bold text-white">{c.naoLidas}</span>}
                  </span>
                  <span className="truncate text-xs text-slate-600">{c.ultimoTexto}</span>
                  <span className="text-[11px] text-dica">{diaMesHora(c.ultimaEm)}</span>
                </button>
              </li>
            ))}
          </ul>
          <div className="rounded-2xl border border-slate-200 bg-white p-3">
            {aberta ? (
              <PainelDeAviso uid={aberta.uid} nome={aberta.nome} aviso={avisos.find((a) => a.id === aberta.uid) ?? null} mensagens={mensagens} de={profile?.nome || 'Central'} />
            ) : (
              <p className="text-sm text-slate-500">Escolha uma conversa para ler e responder.</p>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
