import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useAuth } from '../../app/auth/useAuth';
import { tokenHexadecimal } from '../../lib/comum/tokens/tokens';
import { janela24h, totalNaoLidas, type FiltroDaCaixa } from '../../lib/whatsapp/waComunicacao';
import { useToast } from '../../ui/avisos';
import { Botao } from '../../ui/formulario';
import { Compositor } from './caixa/Compositor';
import { ConversaAberta } from './caixa/ConversaAberta';
import { EncaminharModal } from './caixa/EncaminharModal';
import { EnviarModeloModal, type EscolhaDeModelo } from './caixa/EnviarModeloModal';
import { ListaDeConversas } from './caixa/ListaDeConversas';
import { NovaConversaModal } from './caixa/NovaConversaModal';
import { assumirConversa, resolverConversa, zerarNaoLidas } from './caixa/operacoes';
import { useCadastrosComTelefone, useConversas, useEstadoWhatsapp, useMensagens, useRelogioDoMinuto } from './caixa/useCaixa';
import { chamarWhatsapp } from './funcoes';
import { mensagemDoErro } from '../../lib/comum/errosDoServidor';
import type { ConversaWhatsapp } from './tipos';

/** A caixa compartilhada do número oficial da empresa. */
export function WhatsAppPage() {
  const { user, profile, role } = useAuth();
  const { notify } = useToast();
  const navegar = useNavigate();
  const uid = user?.uid ?? '';
  const admin = role === 'Admin';
  const conversas = useConversas();
  const estado = useEstadoWhatsapp();
  const conectado = estado?.conectado === true;
  const cadastros = useCadastrosComTelefone();
  const agora = useRelogioDoMinuto();
  const [selecionadaId, setSelecionadaId] = useState<string | null>(null);
  const mensagens = useMensagens(selecionadaId);
  const [filtro, setFiltro] = useState<FiltroDaCaixa>('todas');
  const [busca, setBusca] = useState('');
  const [texto, setTexto] = useState('');
  const [nota, setNota] = useState(false);
  const [enviando, setEnviando] = useState(false);
  const [dialogo, setDialogo] = useState<'nova' | 'modelo' | { encaminhar: ConversaWhatsapp } | null>(null);
  // O mesmo envio tentado de novo (a resposta que se perdeu) leva o mesmo id: o servidor não manda duas vezes.
  const envioPendente = useRef<{ chave: string; id: string } | null>(null);
  const selecionada = conversas.data.find((c) => c.id === selecionadaId) ?? null;
  const janela = janela24h(selecionada?.janelaClienteEm, agora);
  const naoLidas = totalNaoLidas(conversas.data);
  const erro = conversas.error ?? mensagens.error;

  const selecionar = (id: string | null) => {
    setSelecionadaId(id);
    if (id && document.visibilityState === 'visible') zerarNaoLidas(id).catch(() => undefined);
  };

  const enviarMensagem = async (modelo?: EscolhaDeModelo) => {
    if (!selecionada || enviando) return;
    if (!modelo) {
      if (texto.trim() === '') return;
      if (!nota && !conectado) return notify('WhatsApp ainda não conectado — o Admin precisa concluir a conexão com a Meta.', 'error');
      if (!nota && !janela.aberta) return notify('Janela de 24h fechada — use "Enviar modelo" ou aguarde o contato responder.', 'error');
    }
    setEnviando(true);
    const chave = [selecionada.id, modelo ? `modelo:${modelo.nome}:${modelo.idioma}:${modelo.params.join('|')}` : `${nota ? 'nota' : 'texto'}:${texto.trim()}`].join('\n');
    if (envioPendente.current?.chave !== chave) envioPendente.current = { chave, id: tokenHexadecimal(16) };
    try {
      await chamarWhatsapp('whatsappEnviar', {
        envioId: envioPendente.current.id,
        telefone: selecionada.telefone || selecionada.chave || selecionada.id,
        ...(modelo
          ? { texto: '', tipo: 'template', templateNome: modelo.nome, templateIdioma: modelo.idioma, templateParams: modelo.params }
          : { texto: texto.trim(), tipo: nota ? 'nota' : 'texto' }),
      });
      envioPendente.current = null;
      if (!modelo) {
        setTexto('');
        setNota(false);
      }
      setDialogo(null);
    } catch (e) {
      notify(mensagemDoErro(e, 'Não consegui enviar. Tente de novo.'), 'error');
    } finally {
      setEnviando(false);
    }
  };

  const atualizar = async (acao: () => Promise<void>) => {
    try {
      await acao();
    } catch {
      notify('Não consegui atualizar a conversa.', 'error');
    }
  };

  const assumir = () => {
    if (!selecionada) return;
    const minha = selecionada.atribuidoA?.uid === uid;
    const deOutro = selecionada.atribuidoA && !minha;
    if (deOutro && !window.confirm(`Esta conversa está com ${selecionada.atribuidoA?.nome ?? ''}. Assumir mesmo assim?`)) return;
    void atualizar(() => assumirConversa(selecionada.id, minha ? null : { uid, nome: profile?.nome ?? '' }));
  };

  const resolver = () => {
    if (!selecionada) return;
    const resolvendo = selecionada.status !== 'resolvida';
    void atualizar(async () => {
      await resolverConversa(selecionada.id, resolvendo);
      if (resolvendo) setSelecionadaId(null);
    });
  };

  return (
    <div className="flex h-full flex-col gap-3 p-3">
      <header className="flex flex-wrap items-start justify-between gap-2">
        <div>
          <h2 className="text-lg font-black text-slate-800">
            WhatsApp (Atendimento)
            {naoLidas > 0 && <span className="ml-2 rounded-full bg-emerald-700 px-2 py-0.5 text-xs text-white">{naoLidas}</span>}
          </h2>
          <p className="text-xs text-slate-500">
            {conectado
              ? `${estado?.nomeVerificado || 'Número oficial'} · ${estado?.numeroExibicao ?? ''} · cada mensagem sai assinada com o seu nome`
              : 'Número único da empresa · vários atendentes · aguardando conexão com a Meta'}
          </p>
        </div>
        <div className="flex gap-2">
          <Botao onClick={() => setDialogo('nova')}>Nova conversa</Botao>
          {admin && !conectado && (
            <Botao variant="success" onClick={() => void navegar('/app/whatsapp-conexao')}>
              Conectar à Meta
            </Botao>
          )}
        </div>
      </header>
      {erro && (
        <div role="alert" className="rounded-xl border border-red-200 bg-red-50 p-3 text-sm text-red-800">
          <p className="font-bold">Não consegui carregar o atendimento</p>
          <p>{erro.message}</p>
          <p>A lista abaixo pode estar incompleta — NÃO é "sem conversas". Recarregue a página; se persistir, é permissão do seu usuário.</p>
        </div>
      )}
      {!conectado && (
        <div className="rounded-xl border border-amber-200 bg-amber-50 p-3 text-sm text-amber-900">
          <p className="font-bold">Aguardando conexão com a Meta</p>
          <p>
            O módulo já está pronto — falta {admin ? 'você colar' : 'o Admin colar'} as 3 credenciais do WhatsApp Business (Meta) no botão{' '}
            {admin ? '"Conectar à Meta" acima' : 'de conexão'}. Até lá dá para preparar conversas e notas internas; o envio real libera na hora em que conectar.
          </p>
        </div>
      )}
      <div className="grid min-h-[420px] flex-1 gap-3 md:grid-cols-[320px_1fr]">
        <div className={`rounded-2xl border border-slate-200 bg-white p-2 ${selecionada ? 'hidden md:block' : ''}`}>
          <ListaDeConversas
            conversas={conversas.data}
            uid={uid}
            agora={agora}
            filtro={filtro}
            onFiltro={setFiltro}
            busca={busca}
            onBusca={setBusca}
            selecionada={selecionadaId}
            onSelecionar={selecionar}
          />
        </div>
        <div className={`rounded-2xl border border-slate-200 bg-white ${selecionada ? '' : 'hidden md:block'}`}>
          {selecionada ? (
            <ConversaAberta
              conversa={selecionada}
              mensagens={mensagens.data}
              uid={uid}
              janela={janela}
              onVoltar={() => setSelecionadaId(null)}
              onEncaminhar={() => setDialogo({ encaminhar: selecionada })}
              onAssumir={assumir}
              onResolver={resolver}
            >
              <Compositor
                texto={texto}
                onTexto={setTexto}
                nota={nota}
                onNota={setNota}
                conectado={conectado}
                janelaAberta={janela.aberta}
                enviando={enviando}
                assinar={estado?.assinarNome !== false}
                nomeDoAtendente={profile?.nome ?? ''}
                onEnviar={() => void enviarMensagem()}
                onModelo={() => setDialogo('modelo')}
              />
            </ConversaAberta>
          ) : (
            <p className="p-6 text-center text-sm text-slate-500">Escolha uma conversa</p>
          )}
        </div>
      </div>
      {dialogo === 'nova' && (
        <NovaConversaModal cadastros={cadastros} visiveis={conversas.data} onAbrir={(id) => selecionar(id)} onFechar={() => setDialogo(null)} />
      )}
      {dialogo === 'modelo' && <EnviarModeloModal enviando={enviando} onEnviar={(m) => void enviarMensagem(m)} onFechar={() => setDialogo(null)} />}
      {dialogo && typeof dialogo === 'object' && <EncaminharModal conversa={dialogo.encaminhar} onFechar={() => setDialogo(null)} />}
    </div>
  );
}
