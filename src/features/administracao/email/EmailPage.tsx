import { useState } from 'react';
import { useCollection } from '../../../data';
import { useDocumento } from '../../../data/aoVivo/useDocumento';
import {
  conferirEnderecoDoTeste,
  detalheDaConta,
  escolherProvedor,
  formularioDaContaGuardada,
  hostMostrado,
  montarPedidoDeConexao,
  PROVEDORES_SMTP,
  provedorSmtp,
  quandoDoEnvio,
  ultimosEnvios,
  type ContaDeEmail,
  type EmailEnviado,
  type FormularioDoEmail,
} from '../../../lib/administracao/contaDeEmail';
import { useToast } from '../../../ui/avisos';
import { Loader2 } from 'lucide-react';
import { lerNumero } from '../../../lib/comum/numeros';
import { Botao, CampoInteiro, CampoRotulado, CampoTexto } from '../../../ui/formulario';
import { ligarEmail, testarEmail } from './funcoesDoEmail';
import { GuiaDoGoogle } from './GuiaDoGoogle';

const INICIAL: FormularioDoEmail = { provedor: 'gmail', host: '', porta: '587', usuario: '', senha: '', remetenteNome: '', responderPara: '' };

/** A conta SMTP que manda os e-mails da empresa: ligar (o servidor testa), mandar um teste, ver os últimos envios. */
export function EmailPage() {
  const { notify } = useToast();
  const conta = useDocumento<ContaDeEmail>('config', 'email').data;
  const envios = ultimosEnvios(useCollection<EmailEnviado>('emails_enviados').data);
  const [f, setF] = useState<FormularioDoEmail>(() => escolherProvedor(INICIAL, 'gmail'));
  const [ligando, setLigando] = useState(false);
  const [testando, setTestando] = useState(false);
  const [para, setPara] = useState('');
  // A conta guardada entra no formulário uma vez, quando chega: depois, o que se digita manda.
  const [contaNoFormulario, setContaNoFormulario] = useState(false);
  if (!contaNoFormulario && conta?.host) {
    setContaNoFormulario(true);
    setF((a) => formularioDaContaGuardada(a, conta));
  }
  const ligado = conta?.ligado === true;
  const provedor = provedorSmtp(f.provedor);
  const mudar = (parte: Partial<FormularioDoEmail>) => setF((a) => ({ ...a, ...parte }));

  const ligar = async () => {
    setLigando(true);
    try {
      const r = await ligarEmail(montarPedidoDeConexao(f));
      if (r.ok) {
        notify('E-mail ligado — a conexão foi testada de verdade antes de salvar.', 'success');
        mudar({ senha: '' });
      } else notify(r.mensagem, 'error');
    } finally {
      setLigando(false);
    }
  };

  const testar = async () => {
    const c = conferirEnderecoDoTeste(para);
    if (!c.ok) return notify(c.mensagem, 'error');
    setTestando(true);
    try {
      const r = await testarEmail(c.para);
      if (r.ok) notify(`Enviado para ${para}. Confira a caixa (e o spam, na primeira vez).`, 'success');
      else notify(r.mensagem, 'error');
    } finally {
      setTestando(false);
    }
  };

  return (
    <div className="max-w-3xl space-y-5">
      <header>
        <h1 className="text-2xl font-bold text-slate-900">Envio de e-mail</h1>
        <p className="text-sm text-slate-500">
          A conta que o sistema usa para mandar os e-mails da empresa sozinho: a fatura da casa de show quando ela assina o termo (já com o Pix
          dentro), o pedido de atesto da medição ao cliente, o relatório da noite, o resumo dos prazos do DP das 7h50 e os outros avisos
          automáticos. Tudo <b>sai por aqui</b> — o teste lá embaixo também.
        </p>
      </header>

      {ligado ? (
        <div data-testid="estado-do-email" className="rounded-2xl border border-emerald-200 bg-emerald-50 p-4 text-emerald-900">
          <p className="font-bold">Ligado — enviando por {conta?.usuario ?? ''}</p>
          <p className="text-sm">{detalheDaConta(conta ?? {})}</p>
        </div>
      ) : (
        <div data-testid="estado-do-email" className="rounded-2xl border border-amber-200 bg-amber-50 p-4 text-amber-900">
          <p className="font-bold">Ainda não ligado</p>
          <p className="text-sm">Enquanto não ligar, a fatura continua sendo emitida no aceite — só não sai e-mail.</p>
        </div>
      )}

      <section className="space-y-2">
        <h2 className="text-sm font-bold text-slate-700">Onde está o e-mail da empresa</h2>
        <div className="flex flex-wrap gap-2">
          {PROVEDORES_SMTP.map((p) => (
            <button
              key={p.id}
              type="button"
              aria-pressed={p.id === f.provedor}
              onClick={() => setF((a) => escolherProvedor(a, p.id))}
              className={`rounded-xl border px-3 py-2 text-sm font-semibold ${p.id === f.provedor ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-slate-300 bg-white text-slate-700'}`}
            >
              {p.rotulo}
            </button>
          ))}
        </div>
        <p className="text-sm text-slate-600">
          {provedor.dica}{' '}
          {provedor.ajuda && (
            <a href={provedor.ajuda} target="_blank" rel="noreferrer" className="font-semibold text-indigo-600 underline">
              criar senha de app
            </a>
          )}
        </p>
        {f.provedor === 'gmail' && <GuiaDoGoogle />}
      </section>

      <section className="grid gap-3 sm:grid-cols-2">
        <CampoRotulado label="Servidor (SMTP)">
          <CampoTexto value={hostMostrado(f)} placeholder="smtp.seuprovedor.com.br" onChange={(e) => mudar({ host: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="Porta">
          {/* Vazio ou 0 vira 587 ao sair do campo. */}
          <CampoInteiro noGrouping min={1} max={65535} whenEmpty={587} zeroMeansEmpty value={lerNumero(f.porta)} placeholder="587" onChangeValue={(n) => mudar({ porta: String(n) })} />
        </CampoRotulado>
        <CampoRotulado label="E-mail (usuário)">
          <CampoTexto value={f.usuario} placeholder="financeiro@suaempresa.com.br" autoComplete="off" onChange={(e) => mudar({ usuario: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="Senha (ou senha de app)">
          <CampoTexto
            type="password"
            value={f.senha}
            autoComplete="new-password"
            placeholder={ligado ? '•••••••• (guardada)' : 'cole aqui'}
            onChange={(e) => mudar({ senha: e.target.value })}
          />
        </CampoRotulado>
        <CampoRotulado label="Nome que aparece">
          <CampoTexto value={f.remetenteNome} placeholder="Sua Empresa — Financeiro" onChange={(e) => mudar({ remetenteNome: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="Responder para (opcional)">
          <CampoTexto value={f.responderPara} placeholder="contato@suaempresa.com.br" onChange={(e) => mudar({ responderPara: e.target.value })} />
        </CampoRotulado>
      </section>

      <p className="rounded-xl bg-slate-100 p-3 text-sm text-slate-700">
        🔒 A senha é guardada em área que <b>só o administrador lê</b> e nunca volta para esta tela — por isso o campo aparece vazio depois de
        ligado. Ligar <b>testa a conexão de verdade</b>: se o servidor recusar, nada é salvo e você vê o motivo.
      </p>

      <Botao onClick={() => void ligar()} disabled={ligando || !f.usuario || !f.senha}>
        {ligando && <Loader2 size={16} className="animate-spin" aria-hidden="true" />}
        {ligado ? 'Salvar e testar de novo' : 'Ligar e testar'}
      </Botao>

      {ligado && (
        <section className="space-y-2">
          <h2 className="text-sm font-bold text-slate-700">Mandar um teste</h2>
          <div className="flex gap-2">
            <CampoTexto value={para} placeholder="voce@suaempresa.com.br" aria-label="E-mail do teste" onChange={(e) => setPara(e.target.value)} />
            <Botao variant="neutral" onClick={() => void testar()} disabled={testando}>
              Enviar
            </Botao>
          </div>
        </section>
      )}

      {envios.length > 0 && (
        <section>
          <h2 className="mb-2 text-sm font-bold text-slate-700">Últimos envios</h2>
          <ul className="divide-y divide-slate-100 rounded-2xl border border-slate-200 bg-white text-sm">
            {envios.map((e, i) => (
              <li key={e.id ?? i} className="flex items-center gap-3 px-3 py-2">
                <span className={`h-2 w-2 shrink-0 rounded-full ${e.ok ? 'bg-emerald-500' : 'bg-red-500'}`} />
                <span className="text-slate-500 tabular-nums">{quandoDoEnvio(e.em)}</span>
                <span className="flex-1 truncate">{e.assunto ?? ''}</span>
                <span className="truncate text-slate-500">{e.para ?? ''}</span>
                {!e.ok && (
                  <span className="text-xs font-bold text-red-600" title={e.erro ?? ''}>
                    falhou
                  </span>
                )}
              </li>
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}
