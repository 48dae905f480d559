import { Copy, Loader2 } from 'lucide-react';
import { useState } from 'react';
import { Link } from 'react-router';
import { useAuth } from '../../app/auth/useAuth';
import { useToast } from '../../ui/avisos';
import { Botao } from '../../ui/formulario';
import { ConexaoWhatsApp } from './conexao/ConexaoWhatsApp';
import { enderecoDoWebhook, useStatusWhatsApp } from './conexao/useStatusWhatsApp';
import { chamarWhatsapp } from './funcoes';
import { mensagemDoErro } from '../../lib/comum/errosDoServidor';

export const LIMITE_DE_CHAMADAS_DO_CARIMBO = 50;

export function ConexaoWhatsAppPage() {
  const { role, orgId } = useAuth();
  const admin = role === 'Admin';
  const { status, recarregar } = useStatusWhatsApp(admin ? orgId : null);
  const { notify } = useToast();
  const [dialogo, setDialogo] = useState(false);
  const [carimbando, setCarimbando] = useState(false);
  if (!admin) return <p className="p-6 text-sm text-slate-600">Só o administrador do ambiente configura a conexão do WhatsApp.</p>;
  const conectado = status?.conectado === true;
  const webhook = enderecoDoWebhook(orgId);

  const aplicarVisibilidade = async () => {
    setCarimbando(true);
    let cursor = '';
    let total = 0;
    try {
      for (let chamadas = 0; chamadas < LIMITE_DE_CHAMADAS_DO_CARIMBO; chamadas++) {
        const r = await chamarWhatsapp<{ carimbadas?: number; cursor?: string }>('waBackfillVisibilidade', { orgId, cursor });
        total += r.carimbadas ?? 0;
        cursor = r.cursor ?? '';
        if (!cursor) break;
      }
      notify(`Visibilidade aplicada em ${total} conversa(s).`);
    } catch (e) {
      notify(mensagemDoErro(e, 'Não consegui aplicar a visibilidade.'), 'error');
    } finally {
      setCarimbando(false);
    }
  };

  return (
    <div className="mx-auto flex max-w-3xl flex-col gap-4 p-4 text-sm text-slate-700">
      <div>
        <h2 className="text-lg font-black text-slate-800">Conexão do WhatsApp</h2>
        <p className="text-xs text-slate-500">
          Credenciais da Meta e estado do canal. Fica aqui, e não na tela de atendimento, porque um clique errado derruba o WhatsApp da empresa inteira.
        </p>
      </div>
      <section aria-label="Estado da conexão" className={`flex flex-wrap items-center justify-between gap-3 rounded-2xl border p-4 ${conectado ? 'border-emerald-200 bg-emerald-50' : 'border-amber-200 bg-amber-50'}`}>
        {conectado ? (
          <div>
            <p className="font-bold text-emerald-900">
              Conectado — {status?.nomeVerificado || 'número da empresa'} · {status?.numeroExibicao || '—'}
            </p>
            <p className="text-xs">
              {status?.conectadoPor ? `Ligado por ${status.conectadoPor}. ` : ''}As mensagens chegam na tela de atendimento e saem assinadas com o nome de quem responde.
            </p>
          </div>
        ) : (
          <div>
            <p className="font-bold text-amber-900">WhatsApp ainda não conectado</p>
            <p className="text-xs">A tela de atendimento já existe e funciona — só não recebe nem envia até as credenciais da Meta entrarem aqui.</p>
          </div>
        )}
        <Botao onClick={() => setDialogo(true)}>{conectado ? 'Trocar credenciais' : 'Conectar à Meta'}</Botao>
      </section>
      <section aria-label="Como conectar" className="rounded-2xl border border-slate-200 bg-white p-4">
        <h3 className="mb-2 font-bold text-slate-800">Como conectar</h3>
        <ol className="list-decimal space-y-1 pl-5 text-xs">
          <li>Em <b>developers.facebook.com</b>, crie um app do tipo <b>Empresa</b> e adicione o caso de uso <b>“Conectar-se com clientes pelo WhatsApp”</b>.</li>
          <li>Na <b>Etapa 1</b>, copie o <b>Phone Number ID</b> e a <b>Identificação da conta (WABA)</b> — ficam lado a lado.</li>
          <li>
            Gere um <b>token permanente</b> em Business Manager → Usuários do sistema (validade <b>Nunca</b>, permissões <code>whatsapp_business_messaging</code> e <code>whatsapp_business_management</code>).
          </li>
          <li>Em <b>Configurações do app → Básico</b>, copie a <b>Chave secreta</b>.</li>
          <li>Invente uma <b>senha de verificação</b> e preencha tudo no botão acima.</li>
          <li>
            <b>Só depois</b>, no webhook do app, cole o endereço abaixo, repita a mesma senha de verificação e <b>assine o campo <code>messages</code></b>.
          </li>
        </ol>
        <div className="mt-2 flex items-center gap-2 rounded-lg bg-slate-100 p-2 font-mono text-xs">
          <span className="flex-1 break-all">{webhook}</span>
          <button type="button" aria-label="Copiar o endereço" onClick={() => void navigator.clipboard?.writeText(webhook).then(() => notify('Endereço copiado.'))} className="rounded p-1 hover:bg-slate-200">
            <Copy aria-hidden="true" className="h-4 w-4" />
          </button>
        </div>
        <p className="mt-2 text-xs text-red-700">
          Nunca use um número que já esteja no aplicativo WhatsApp Business: ao virar API ele <b>perde o histórico</b> e não volta mais para o aplicativo.
        </p>
      </section>
      <section aria-label="Manutenção" className="rounded-2xl border border-slate-200 bg-white p-4">
        <h3 className="font-bold text-slate-800">Manutenção</h3>
        <p className="font-semibold">Aplicar visibilidade nas conversas</p>
        <p className="mb-2 text-xs text-slate-500">
          Carimba o setor e o dono nas conversas que já existiam antes do isolamento por setor. Pode rodar quantas vezes quiser — o que já está carimbado é pulado.
        </p>
        <Botao variant="neutral" disabled={carimbando} onClick={() => void aplicarVisibilidade()}>
          {carimbando && <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />}
          {carimbando ? 'Carimbando…' : 'Aplicar'}
        </Botao>
      </section>
      <Link to="/app/whatsapp" className="text-sm font-semibold text-emerald-700 underline">
        Ir para a caixa de entrada
      </Link>
      {dialogo && <ConexaoWhatsApp orgId={orgId} estado={status} onFechar={() => setDialogo(false)} onMudou={recarregar} />}
    </div>
  );
}
