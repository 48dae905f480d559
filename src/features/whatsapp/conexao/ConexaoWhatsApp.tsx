import { Copy, Loader2 } from 'lucide-react';
import { useState } from 'react';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoDigitos, Modal } from '../../../ui/formulario';
import { chamarWhatsapp } from '../funcoes';
import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';
import type { EstadoWhatsapp } from '../tipos';
import { ehNumeroDeTeste, enderecoDoWebhook } from './useStatusWhatsApp';

interface Propriedades {
  orgId: string;
  nomeDoAmbiente?: string;
  estado: EstadoWhatsapp | null;
  onFechar: () => void;
  onMudou?: () => void;
}

const PORTAL = 'developers.facebook.com';
type Campo = 'phoneNumberId' | 'wabaId' | 'token' | 'appSecret' | 'verifyToken';
const CAMPOS: { campo: Campo; rotulo: string; dica: string; secreto?: boolean; numerico?: boolean }[] = [
  { campo: 'phoneNumberId', rotulo: 'Phone Number ID', dica: 'ex.: 123456789012345', numerico: true },
  { campo: 'wabaId', rotulo: 'Identificação da conta do WhatsApp Business (WABA)', dica: 'fica ao lado do Phone Number ID, na mesma tela', numerico: true },
  { campo: 'token', rotulo: 'Token permanente (System User)', dica: 'EAAG…', secreto: true },
  { campo: 'appSecret', rotulo: 'Chave secreta do app (App Secret)', dica: '32 caracteres', secreto: true },
  { campo: 'verifyToken', rotulo: 'Verify token (a senha que você inventou)', dica: 'ex.: sola-2025-portaria' },
];

/** O diálogo de conexão do número oficial; as credenciais só vão ao servidor. */
export function ConexaoWhatsApp({ orgId, nomeDoAmbiente, estado, onFechar, onMudou }: Propriedades) {
  const { notify } = useToast();
  const [valores, setValores] = useState<Record<Campo, string>>({ phoneNumberId: '', wabaId: '', token: '', appSecret: '', verifyToken: '' });
  const [ocupado, setOcupado] = useState(false);
  const conectado = estado?.conectado === true;
  const webhook = enderecoDoWebhook(orgId);
  const completo = !!(valores.phoneNumberId && valores.token && valores.verifyToken && valores.appSecret);

  const rodar = async (acao: () => Promise<void>) => {
    setOcupado(true);
    try {
      await acao();
    } finally {
      setOcupado(false);
    }
  };

  const conectar = () =>
    rodar(async () => {
      try {
        const r = await chamarWhatsapp<{ nome?: string; numero?: string; inscricaoWaba?: { ok?: boolean; motivo?: string } }>('whatsappConectar', { orgId, ...valores });
        if (r.inscricaoWaba && r.inscricaoWaba.ok !== true) {
          notify(`Credenciais salvas, mas a conta NÃO foi inscrita no app: ${r.inscricaoWaba.motivo ?? ''}. Sem isso as mensagens dos clientes não chegam.`, 'error');
        } else {
          notify(`Conectado ✔ ${r.nome ?? ''} ${r.numero ?? ''} — o número já recebe e envia pelo sistema.`);
        }
        onMudou?.();
        onFechar();
      } catch (e) {
        notify(mensagemDoErro(e, 'A Meta recusou as credenciais.'), 'error');
      }
    });

  const inscrever = () =>
    rodar(async () => {
      try {
        await chamarWhatsapp('whatsappConectar', { orgId, acao: 'assinarWaba', wabaId: valores.wabaId });
        notify('Conta inscrita no app ✔ — agora as mensagens recebidas chegam no sistema.');
        onMudou?.();
      } catch (e) {
        notify(mensagemDoErro(e, 'Não consegui inscrever a conta.'), 'error');
      }
    });

  const desconectar = () => {
    const numero = estado?.numeroExibicao ?? '';
    const esperados = numero.replace(/\D/g, '').slice(-4);
    if (esperados) {
      const resposta = window.prompt(
        `DESCONECTAR o WhatsApp${nomeDoAmbiente ? ` de ${nomeDoAmbiente}` : ''}?\n\nO número ${numero} para de receber e de enviar. As conversas já recebidas continuam guardadas, mas ninguém é atendido até alguém conectar de novo.\n\nPara confirmar, digite os 4 últimos dígitos do número (${'•'.repeat(esperados.length)}):`,
      );
      if (resposta === null) return;
      if (resposta.replace(/\D/g, '') !== esperados) {
        notify('Números não conferem — nada foi desconectado.', 'error');
        return;
      }
    } else if (!window.confirm('Desconectar o WhatsApp deste ambiente?')) return;
    void rodar(async () => {
      try {
        await chamarWhatsapp('whatsappConectar', { orgId, acao: 'desconectar' });
        notify('WhatsApp desconectado.');
        onMudou?.();
        onFechar();
      } catch (e) {
        notify(mensagemDoErro(e, 'Não consegui desconectar.'), 'error');
      }
    });
  };

  return (
    <Modal
      open
      size="lg"
      onClose={onFechar}
      title={`Conectar o WhatsApp oficial (Meta)${nomeDoAmbiente ? ` — ${nomeDoAmbiente}` : ''}`}
      footer={
        <>
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          {conectado && (
            <>
              <Botao variant="neutral" title="Use se as mensagens recebidas não estiverem chegando" disabled={ocupado || !valores.wabaId} onClick={() => void inscrever()}>
                Inscrever a conta
              </Botao>
              <Botao variant="danger" disabled={ocupado} onClick={desconectar}>
                Desconectar
              </Botao>
            </>
          )}
          <Botao disabled={ocupado || !completo} onClick={() => void conectar()}>
            {ocupado && <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />}
            Validar e conectar
          </Botao>
        </>
      }
    >
      <div className="flex flex-col gap-3 text-sm text-slate-700">
        {conectado && ehNumeroDeTeste(estado?.numeroExibicao) && (
          <p className="rounded-lg bg-amber-50 p-2 text-xs text-amber-900">
            ⚠ Este é o <b>número de teste</b> da Meta. Ele recebe e responde dentro da janela de 24h, mas <b>não consegue iniciar conversa</b> com número no Brasil — nem modelo aprovado. Para valer de verdade é preciso um <b>número brasileiro de produção</b> (chip novo, nunca um que esteja em uso no aplicativo WhatsApp Business: migrar apaga o histórico).
          </p>
        )}
        {conectado && (
          <p className="rounded-lg bg-emerald-50 p-2 text-xs text-emerald-900">
            ✔ Conectado como {estado?.nomeVerificado || 'número da empresa'} ({estado?.numeroExibicao || '—'}){estado?.conectadoPor ? ` · ligado por ${estado.conectadoPor}` : ''}. Preencher de novo troca as credenciais.
          </p>
        )}
        <ol className="list-decimal space-y-1 pl-5 text-xs">
          <li>Entre em <b>{PORTAL}</b> → app Business → produto <b>WhatsApp</b>.</li>
          <li>Copie o <b>Phone Number ID</b> do número (em "API Setup").</li>
          <li>Gere um <b>token permanente</b> (Business Manager → System User → permissão whatsapp_business_messaging).</li>
          <li>Em <b>Configurações → Básico</b> do app, copie a <b>Chave secreta do app</b> (App Secret).</li>
          <li>Invente uma senha de verificação (<b>verify token</b>) — qualquer texto.</li>
          <li>
            Copie também a <b>Identificação da conta do WhatsApp Business</b> — fica na mesma linha do Phone Number ID. É ela que inscreve a conta no app; <b>sem isso as mensagens recebidas não chegam</b>, mesmo com tudo o resto certo.
          </li>
          <li>Preencha os campos abaixo e toque em <b>Validar e conectar</b>.</li>
          <li>
            <b>Só depois</b>, no campo Webhook do app, cole a URL abaixo, repita o mesmo verify token e assine o campo <b>messages</b>. (Nesta ordem: a Meta testa a URL na hora do cadastro, e ela só responde depois que as credenciais estão salvas aqui.)
          </li>
        </ol>
        <div className="flex items-center gap-2 rounded-lg bg-slate-100 p-2 font-mono text-xs">
          <span className="flex-1 break-all">{webhook}</span>
          <button
            type="button"
            aria-label="Copiar a URL do webhook"
            onClick={() => void navigator.clipboard?.writeText(webhook).then(() => notify('URL do webhook copiada.'))}
            className="rounded p-1 hover:bg-slate-200"
          >
            <Copy aria-hidden="true" className="h-4 w-4" />
          </button>
        </div>
        {CAMPOS.map((c) => (
          <label key={c.campo} className="flex flex-col gap-1 text-xs font-bold text-slate-600">
            {c.rotulo}
            {c.numerico ? (
              <CampoDigitos
                plain
                autoComplete="off"
                placeholder={c.dica}
                value={valores[c.campo]}
                onChange={(e) => setValores((v) => ({ ...v, [c.campo]: e.target.value }))}
                className="rounded-xl border border-slate-300 px-3 py-2 text-sm font-normal"
              />
            ) : (
              <input
                type={c.secreto ? 'password' : 'text'}
                autoComplete={c.secreto ? 'new-password' : 'off'}
                placeholder={c.dica}
                value={valores[c.campo]}
                onChange={(e) => setValores((v) => ({ ...v, [c.campo]: e.target.value }))}
                className="rounded-xl border border-slate-300 px-3 py-2 text-sm font-normal"
              />
            )}
          </label>
        ))}
        <p className="text-[11px] text-slate-500">
          As credenciais são validadas NA META antes de salvar e ficam no servidor, legíveis só pelo Admin deste ambiente. A <b>chave secreta</b> é o que prova que cada mensagem recebida veio mesmo da Meta — sem ela o sistema recusa tudo que chega. O número não pode estar logado no aplicativo WhatsApp Business comum ao mesmo tempo.
        </p>
      </div>
    </Modal>
  );
}
