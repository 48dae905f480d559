import { Send } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { PAPEIS_DOS_DADOS, tipoDoApp, type Papel } from '../../../app/permissoes';
import { decidirLayout } from '../../../app/rotas';
import { updateItem, useCollection, useLotacoesVisiveis, useTurnosVisiveis, where } from '../../../data';
import { hojeIso, ontemIso } from '../../../lib/comum/formatos';
import type { LotacaoDoMomento, TurnoDoMomento } from '../../../lib/postos/escalaDoDia';
import { primeiroNome } from '../../../lib/comum/textos';
import { useRostosDoPosto } from '../../rondas';
import { BalaoDaMensagem } from '../avisos/BalaoDaMensagem';
import { ordenarConversa } from '../avisos/textos';
import type { MensagemDeCampo } from '../avisos/tipos';
import { ConversasDaCentral } from './ConversasDaCentral';
import { candidatosDoPosto, type RegistroFacialDoCampo } from './candidatos';
import { enviarMensagemDeCampo } from './enviarMensagemDeCampo';
import { QuemVaiResponder } from './QuemVaiResponder';
import { useIdentidade } from './useIdentidade';

// Um valor que nenhuma conversa tem: sem uid, a lista fica vazia.
const NENHUMA_CONVERSA = '(sem conversa)';

/**
 * No escritório, quem acompanha a equipe vê todas as conversas; no celular (e
 * para quem não é da central), a própria conversa com a central.
 */
export function MensagensCampoPage() {
  const { role, profile } = useAuth();
  const daCentral = PAPEIS_DOS_DADOS['equipe-mapa'].includes(role as Papel);
  if (daCentral && decidirLayout(tipoDoApp(), profile?.permissoes?.modulos) === 'desktop') return <ConversasDaCentral />;
  return <ConversaComACentral />;
}

/** A conversa da pessoa de campo com a central. */
function ConversaComACentral() {
  const { user, profile } = useAuth();
  const uid = user?.uid ?? profile?.uid ?? '';
  const { data: mensagens } = useCollection<MensagemDeCampo>('mensagens', where('threadUid', '==', uid || NENHUMA_CONVERSA));
  // O celular do posto recebe as lotações e os turnos de lá; os demais, só os da pessoa.
  const { data: escalas } = useLotacoesVisiveis<LotacaoDoMomento & { id: string }>();
  const { data: postos } = useCollection<{ id: string; regimeEscala?: string }>('postos');
  // O celular do posto confere os rostos das pessoas do posto; o de uma pessoa, o dela.
  const postoDoCelular = profile?.postoId ?? '';
  const pessoasDoPosto = useMemo(
    () => (postoDoCelular ? escalas.filter((l) => l.postoId === postoDoCelular).map((l) => l.funcionarioId) : []),
    [postoDoCelular, escalas],
  );
  const { data: biometria } = useRostosDoPosto<RegistroFacialDoCampo & { id: string }>(pessoasDoPosto);
  const [ontem] = useState(ontemIso);
  const { data: turnos } = useTurnosVisiveis<TurnoDoMomento & { id: string }>(ontem, [hojeIso(), ontem]);
  const nomeDaConta = profile?.funcionarioId ? profile.nome || 'Colaborador' : null;
  const [identidade, setIdentidade] = useIdentidade(nomeDaConta);
  const [texto, setTexto] = useState('');
  const [enviando, setEnviando] = useState(false);
  const fim = useRef<HTMLDivElement>(null);
  const conversa = useMemo(() => ordenarConversa(mensagens), [mensagens]);

  useEffect(() => {
    fim.current?.scrollIntoView?.({ block: 'end' });
  }, [conversa.length]);

  useEffect(() => {
    const agora = new Date().toISOString();
    for (const m of mensagens) {
      if (m.origem === 'central' && !m.lidaEm) updateItem('mensagens', m.id, { lidaEm: agora }).catch(() => undefined);
    }
  }, [mensagens]);

  const lista = useMemo(
    () => candidatosDoPosto({ postoId: profile?.postoId, agoraMs: Date.now(), postos, escalas, turnos, biometria }),
    [profile?.postoId, postos, escalas, turnos, biometria],
  );

  const enviar = async () => {
    if (!texto.trim() || !identidade || !uid) return;
    const conteudo = texto;
    setTexto('');
    setEnviando(true);
    try {
      await enviarMensagemDeCampo(uid, conteudo, identidade);
    } finally {
      setEnviando(false);
    }
  };

  return (
    <div className="flex min-h-full flex-col gap-3 p-3">
      <header className="flex items-start justify-between gap-2">
        <div>
          <h2 className="text-base font-black text-slate-800">Mensagens da Central</h2>
          <p className="text-xs text-slate-500">Tudo fica registrado — histórico é prova.</p>
        </div>
        {identidade && (
          <button type="button" onClick={() => setIdentidade(null)} className="rounded-full border border-slate-300 px-3 py-1 text-xs font-semibold text-slate-700">
            {primeiroNome(identidade.nome)}
            {identidade.autenticacao === 'facial' ? ' ✔' : ''} · trocar
          </button>
        )}
      </header>
      <div className="flex-1 rounded-2xl bg-slate-50 p-2">
        {conversa.length === 0 ? (
          <p className="p-3 text-center text-sm text-slate-500">Nenhuma mensagem ainda.</p>
        ) : (
          <ul aria-label="Conversa" className="flex flex-col gap-2">
            {conversa.map((m) => (
              <BalaoDaMensagem key={m.id} mensagem={m} propria={m.origem === 'campo'} marcaDeLida=" · ✓✓" />
            ))}
          </ul>
        )}
        <div ref={fim} />
      </div>
      {identidade ? (
        <form
          className="flex items-end gap-2"
          onSubmit={(e) => {
            e.preventDefault();
            void enviar();
          }}
        >
          <textarea
            aria-label="Mensagem"
            rows={2}
            value={texto}
            onChange={(e) => setTexto(e.target.value)}
            placeholder={`Mensagem como ${primeiroNome(identidade.nome)}...`}
            className="flex-1 rounded-xl border border-slate-300 px-3 py-2 text-sm"
          />
          <button
            type="submit"
            aria-label="Enviar mensagem"
            disabled={enviando || texto.trim() === ''}
            className="rounded-xl bg-indigo-600 p-3 text-white disabled:opacity-50"
          >
            <Send aria-hidden="true" className="h-5 w-5" />
          </button>
        </form>
      ) : (
        <QuemVaiResponder lista={lista} onEscolher={setIdentidade} />
      )}
    </div>
  );
}
