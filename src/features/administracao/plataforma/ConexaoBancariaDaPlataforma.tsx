import { Loader2 } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import {
  avisoDasChavesDoBanco,
  conferirChavesDoBanco,
  linhaDoAtualizado,
  modoTesteLigado,
  type StatusDoBanco,
} from '../../../lib/administracao/painelDoDono';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoRotulado, CampoTexto } from '../../../ui/formulario';
import { CampoSecreto } from './CampoSecreto';
import { chamarDoDono } from './funcoesDoDono';
import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';

/** As chaves do agregador de open finance, comuns a todos os ambientes; o segredo não volta à tela. */
export function ConexaoBancariaDaPlataforma() {
  const { notify } = useToast();
  const [status, setStatus] = useState<StatusDoBanco | null>(null);
  const [falha, setFalha] = useState('');
  const [carregando, setCarregando] = useState(true);
  const [ocupado, setOcupado] = useState(false);
  const [clientId, setClientId] = useState('');
  const [clientSecret, setClientSecret] = useState('');
  const [vez, setVez] = useState(0);

  const carregar = useCallback(async () => {
    setCarregando(true);
    setFalha('');
    try {
      setStatus(await chamarDoDono<StatusDoBanco>('bancoStatusCredencial'));
    } catch (e) {
      setStatus(null);
      setFalha(mensagemDoErro(e, 'Não consegui consultar a situação da conexão bancária.'));
    } finally {
      setCarregando(false);
    }
  }, []);
  useEffect(() => {
    void carregar();
  }, [carregar, vez]);

  const mudarModoTeste = async (ligado: boolean) => {
    setOcupado(true);
    try {
      await chamarDoDono('bancoModoTeste', { ligado });
      notify(ligado ? 'Modo de teste ligado — a conexão vai oferecer os bancos de mentira.' : 'Modo de teste desligado — agora vale banco de verdade.', 'success');
    } catch (e) {
      notify(mensagemDoErro(e, 'Não consegui mudar o modo de teste.'), 'error');
    } finally {
      setOcupado(false);
      setVez((v) => v + 1);
    }
  };

  const salvar = async () => {
    const c = conferirChavesDoBanco(clientId, clientSecret);
    if (!c.ok) return notify(c.mensagem, 'error');
    // O segredo digitado não fica na página, dê no que der.
    setClientId('');
    setClientSecret('');
    setOcupado(true);
    try {
      const r = await chamarDoDono<{ testada?: boolean; webhook?: boolean; motivo?: string }>('bancoDefinirCredencial', {
        clientId: c.clientId,
        clientSecret: c.clientSecret,
      });
      const aviso = avisoDasChavesDoBanco(r);
      notify(aviso.texto, aviso.erro ? 'error' : 'success');
    } catch (e) {
      notify(mensagemDoErro(e, 'Não consegui guardar as chaves.'), 'error');
    } finally {
      setOcupado(false);
      setVez((v) => v + 1);
    }
  };

  const atualizado = status ? linhaDoAtualizado(status) : null;
  return (
    <section aria-label="Conexão bancária (Open Finance)" className="rounded-2xl border border-slate-200 bg-white p-4">
      <div className="flex flex-wrap items-center gap-2">
        <h2 className="font-bold text-slate-900">Conexão bancária (Open Finance)</h2>
        <span className="ml-auto rounded-full bg-slate-100 px-2 py-0.5 text-xs font-bold text-slate-700">
          {carregando ? (
            <span className="inline-flex items-center gap-1">
              <Loader2 size={12} className="animate-spin" /> conferindo
            </span>
          ) : status?.configurado ? (
            'configurado'
          ) : (
            'ainda não configurado'
          )}
        </span>
      </div>
      <p className="text-sm text-slate-600">
        Preenchido isto, o extrato das contas dos clientes chega sozinho: ninguém precisa baixar arquivo do banco e subir aqui.
      </p>
      {!carregando && (
        <div className="mt-3 rounded-xl bg-slate-50 p-3 text-sm text-slate-700" data-testid="situacao-do-banco">
          {falha ? (
            <>
              <p className="font-bold">Não consegui conferir a situação</p>
              <p>{falha}</p>
              <Botao variant="neutral" className="mt-2" onClick={() => setVez((v) => v + 1)}>
                Tentar de novo
              </Botao>
            </>
          ) : status?.configurado ? (
            <>
              <p className="font-bold text-emerald-700">Configurado ✓</p>
              <p>Chave de identificação: {status.clientId || '—'}</p>
              <p>
                Chave secreta: {status.dica || '••••'} (só os últimos caracteres — o resto fica guardado no servidor)
              </p>
              {atualizado && <p className="text-xs text-slate-500">{atualizado}</p>}
              <label className="mt-2 flex items-start gap-2">
                <input type="checkbox" checked={modoTesteLigado(status)} disabled={ocupado} onChange={(e) => void mudarModoTeste(e.target.checked)} />
                <span>
                  Modo de teste — conectar com os <b>bancos de mentira</b> do provedor
                  <span className="block text-xs text-slate-500">
                    Deixe ligado para o primeiro teste: você vê o extrato entrar e a conciliação funcionar sem usar a senha do banco de verdade. Desligue quando
                    for valer.
                  </span>
                </span>
              </label>
            </>
          ) : (
            <>
              <p className="font-bold">Ainda não configurado</p>
              <p>Nada deixa de funcionar por causa disso: enquanto estiver vazio, o extrato continua entrando pelo arquivo que se baixa do banco, como hoje.</p>
            </>
          )}
        </div>
      )}
      <div className="mt-3 grid gap-3 sm:grid-cols-2">
        <CampoRotulado label="Chave de identificação (Client ID)" hint="Não é segredo — é o nome que o provedor dá à nossa aplicação.">
          <CampoTexto value={clientId} placeholder="cole aqui a chave de identificação" onChange={(e) => setClientId(e.target.value)} />
        </CampoRotulado>
        <CampoRotulado label="Chave secreta (Client Secret)" hint="No painel do provedor ela aparece escondida; use o botão de mostrar de lá e copie inteira.">
          <CampoSecreto valor={clientSecret} onMudar={setClientSecret} placeholder="cole aqui a chave secreta" />
        </CampoRotulado>
      </div>
      <Botao className="mt-3" onClick={() => void salvar()} disabled={ocupado}>
        Salvar credencial
      </Botao>
      <div className="mt-4 grid gap-3 text-xs text-slate-600 md:grid-cols-3">
        <div className="rounded-xl bg-slate-50 p-3">
          <p className="font-bold">Onde pegar essas duas chaves</p>
          <ol className="list-decimal pl-4">
            <li>Abra o painel do provedor e crie a conta da empresa lá.</li>
            <li>Lá dentro, entre na aplicação que a conta já traz criada.</li>
            <li>Copie a chave de identificação e a chave secreta que aparecem ali para os dois campos acima.</li>
          </ol>
        </div>
        <div className="rounded-xl bg-slate-50 p-3">
          A chave secreta é cifrada no servidor no instante em que é salva e nunca volta para a tela — nem para você, nem para o suporte, nem para quem abrir
          esta página depois; só os últimos caracteres aparecem. Se ela já passou por conversa, e-mail ou WhatsApp, gere outra no painel do provedor.
        </div>
        <div className="rounded-xl bg-slate-50 p-3">
          <p className="font-bold">Depois de salvar: onde se conecta cada banco</p>
          Aqui só se põe a chave da empresa, uma vez. Cada banco é conectado dentro de cada ambiente, em Financeiro → Contas & Saldos → Bancos conectados,
          onde se escolhe o banco e se autoriza o acesso ao extrato. Sem a chave aqui, aquela tela não conecta nada.
        </div>
      </div>
    </section>
  );
}
