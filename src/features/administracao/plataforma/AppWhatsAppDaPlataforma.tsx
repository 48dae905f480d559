import { Check, Copy } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { enderecoDoWebhookDaPlataforma } from '../../whatsapp';
import { gerarVerifyToken, linhaDoTamanhoDoSegredo } from '../../../lib/administracao/painelDoDono';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoRotulado, CampoTexto } from '../../../ui/formulario';
import { CampoSecreto } from './CampoSecreto';
import { chamarDoDono } from './funcoesDoDono';
import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';

interface StatusDoApp {
  configurado?: boolean;
  appSecretFim?: string;
  verifyTokenFim?: string;
  appId?: string;
  atualizadoPor?: string;
}

const VAZIO = { appSecret: '', verifyToken: '', appId: '', configId: '' };

/** O app único da plataforma no WhatsApp Business: o segredo vai ao servidor uma vez e não volta. */
export function AppWhatsAppDaPlataforma() {
  const { notify } = useToast();
  const [status, setStatus] = useState<StatusDoApp | null>(null);
  const [f, setF] = useState(VAZIO);
  const [aberto, setAberto] = useState(false);
  const [salvando, setSalvando] = useState(false);
  const [copiado, setCopiado] = useState(false);
  const webhook = enderecoDoWebhookDaPlataforma();

  const carregar = useCallback(() => {
    chamarDoDono<StatusDoApp>('whatsappPlataforma', { acao: 'status' })
      .then(setStatus)
      .catch(() => setStatus(null));
  }, []);
  useEffect(carregar, [carregar]);

  const copiarWebhook = async () => {
    try {
      await navigator.clipboard.writeText(webhook);
      setCopiado(true);
      setTimeout(() => setCopiado(false), 2000);
    } catch {
      // Sem área de transferência: nada muda.
    }
  };

  const copiarToken = async () => {
    try {
      await navigator.clipboard.writeText(f.verifyToken);
      notify('Verify token copiado — cole na Meta.', 'success');
    } catch {
      // idem
    }
  };

  const guardar = async () => {
    setSalvando(true);
    try {
      await chamarDoDono('whatsappPlataforma', { acao: 'salvar', ...f });
      notify('Credenciais da plataforma guardadas. O autoatendimento pode ser ligado.', 'success');
      setF(VAZIO);
      setAberto(false);
      carregar();
    } catch (e) {
      notify(mensagemDoErro(e, 'Não consegui guardar.'), 'error');
    } finally {
      setSalvando(false);
    }
  };

  const tamanho = linhaDoTamanhoDoSegredo(f.appSecret);
  return (
    <section aria-label="App da plataforma (WhatsApp)" className="rounded-2xl border border-slate-200 bg-white p-4">
      <div className="flex flex-wrap items-center gap-2">
        <h2 className="font-bold text-slate-900">App da plataforma (WhatsApp)</h2>
        <span className={`ml-auto rounded-full px-2 py-0.5 text-xs font-bold ${status?.configurado ? 'bg-emerald-100 text-emerald-800' : 'bg-slate-100 text-slate-600'}`}>
          {status?.configurado ? 'configurado' : 'ainda não configurado'}
        </span>
      </div>
      <p className="text-sm text-slate-600">
        O app único na plataforma WhatsApp Business (Meta) que atende todos os clientes por autoatendimento. Enquanto estiver vazio, cada cliente continua
        sendo conectado por você, um a um — e nada deixa de funcionar.
      </p>
      {status?.configurado && (
        <p className="mt-1 text-sm text-slate-700">
          Chave secreta {status.appSecretFim} · verify token {status.verifyTokenFim}
          {status.appId ? ` · app ${status.appId}` : ''}
          {status.atualizadoPor ? ` · por ${status.atualizadoPor}` : ''}
        </p>
      )}
      <div className="mt-2 flex items-center gap-2 text-xs">
        <code className="rounded bg-slate-100 px-2 py-1">{webhook}</code>
        <button type="button" title="Copiar o endereço do webhook para colar na Meta" aria-label="Copiar o endereço do webhook para colar na Meta" onClick={() => void copiarWebhook()}>
          {copiado ? <Check size={14} className="text-emerald-600" /> : <Copy size={14} />}
        </button>
      </div>
      {!aberto ? (
        <Botao variant="neutral" className="mt-3" onClick={() => setAberto(true)}>
          {status?.configurado ? 'Trocar as credenciais' : 'Preencher as credenciais'}
        </Botao>
      ) : (
        <div className="mt-3 space-y-3">
          <div className="rounded-xl bg-slate-50 p-3 text-xs text-slate-700">
            <p className="font-bold">onde isso vai na Meta — e quando</p>
            <p>
              <b>Agora:</b> só preencha e guarde aqui; não cole nada na Meta ainda. O endereço e o verify token acima vão no webhook do app só quando o
              autoatendimento for aprovado, porque o app já atende o número que está no ar: essa troca se faz junto, conferindo na hora.
            </p>
            <p>
              <b>Depois:</b> em WhatsApp → Configuração → Webhook → Editar, cole o endereço no campo “URL de retorno de chamada” e o verify token no campo
              “Verificar token”.
            </p>
          </div>
          <CampoRotulado
            label="Chave secreta do app (App Secret) *"
            hint="Meta → Configurações do app → Básico → botão MOSTRAR (ela pede sua senha) → copiar. Nunca cole isto em conversa nenhuma."
          >
            <CampoSecreto valor={f.appSecret} onMudar={(v) => setF((a) => ({ ...a, appSecret: v.trim() }))} rotuloEsconder="Esconder" />
          </CampoRotulado>
          <p className={`text-xs font-semibold ${tamanho.certo ? 'text-emerald-700' : 'text-amber-700'}`}>{tamanho.texto}</p>
          <CampoRotulado label="Verify token *" hint="Clique em gerar e depois copie: o MESMO texto vai no campo de verificação do webhook, na Meta.">
            <span className="flex items-center gap-2">
              <CampoTexto value={f.verifyToken} onChange={(e) => setF((a) => ({ ...a, verifyToken: e.target.value }))} className="font-mono" />
              <Botao variant="neutral" title="Gera um token forte aqui mesmo, no seu navegador" onClick={() => setF((a) => ({ ...a, verifyToken: gerarVerifyToken() }))}>
                gerar
              </Botao>
              {f.verifyToken !== '' && (
                <button type="button" title="Copiar para colar na Meta" aria-label="Copiar para colar na Meta" onClick={() => void copiarToken()}>
                  <Copy size={14} />
                </button>
              )}
            </span>
          </CampoRotulado>
          <div className="grid gap-3 sm:grid-cols-2">
            <CampoRotulado label="ID do aplicativo" hint="Aparece no painel da Meta. Não é segredo.">
              <CampoTexto value={f.appId} onChange={(e) => setF((a) => ({ ...a, appId: e.target.value }))} />
            </CampoRotulado>
            <CampoRotulado label="Configuration ID" hint="Só existe depois que o Embedded Signup for aprovado. Pode deixar vazio agora.">
              <CampoTexto value={f.configId} onChange={(e) => setF((a) => ({ ...a, configId: e.target.value }))} />
            </CampoRotulado>
          </div>
          <div className="flex gap-2">
            <Botao variant="neutral" onClick={() => setAberto(false)}>
              Cancelar
            </Botao>
            <Botao onClick={() => void guardar()} disabled={salvando}>
              Guardar
            </Botao>
          </div>
        </div>
      )}
    </section>
  );
}
