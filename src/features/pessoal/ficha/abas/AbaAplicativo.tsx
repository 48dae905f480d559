import { Loader2 } from 'lucide-react';
import { useState } from 'react';
import { criarUsuarioNoServidor } from '../../../../app/login/contasNoServidor';
import { primeiroNome } from '../../../../lib/comum/textos';
import { useToast } from '../../../../ui/avisos';
import { Botao, CampoRotulado, CampoTexto } from '../../../../ui/formulario';

interface PerfilDoApp {
  id: string;
  loginUsuario?: string;
  email?: string;
  role?: string;
  ativo?: boolean;
}

interface Propriedades {
  funcionarioId: string | null;
  nome: string;
  perfis: readonly PerfilDoApp[];
  ehEmailSintetico: (email: string) => boolean;
}

export function AbaAplicativo({ funcionarioId, nome, perfis, ehEmailSintetico }: Propriedades) {
  const { notify } = useToast();
  const [login, setLogin] = useState('');
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const [criando, setCriando] = useState(false);

  async function criarAcessoAoApp() {
    if (!funcionarioId) return notify('Salve o colaborador primeiro.', 'error');
    if (!login.trim() && !email.trim()) return notify('Informe um LOGIN ou um E-MAIL.', 'error');
    if (senha.length < 6) return notify('Senha: mínimo de 6 caracteres.', 'error');
    setCriando(true);
    try {
      await criarUsuarioNoServidor({
        nome: nome.trim(),
        ...(login.trim() && { usuario: login.trim() }),
        ...(email.trim() && { email: email.trim() }),
        senha,
        role: 'Colaborador',
        funcionarioId,
        grupoId: null,
        postoId: null,
        clienteId: null,
      });
      notify(`Acesso criado! ${primeiroNome(nome)} já entra no app com ${login.trim() || email.trim()} — e pode trocar a senha lá dentro.`);
      setLogin('');
      setEmail('');
      setSenha('');
    } catch (e) {
      notify(e instanceof Error && e.message ? e.message : 'Erro ao criar o acesso.', 'error');
    } finally {
      setCriando(false);
    }
  }

  return (
    <div className="space-y-3">
      <h3 className="text-sm font-bold text-slate-700">Acesso ao App de Campo</h3>
      {!funcionarioId ? (
        <p className="text-sm text-slate-500">Salve o colaborador primeiro — depois volte aqui para criar o acesso.</p>
      ) : perfis.length > 0 ? (
        perfis.map((p) => {
          const partes = [p.loginUsuario ? `login: ${p.loginUsuario}` : '', p.email && !ehEmailSintetico(p.email) ? `e-mail: ${p.email}` : ''].filter(Boolean);
          return (
            <div key={p.id} className="flex flex-wrap items-center justify-between gap-2 rounded-xl border border-emerald-200 bg-emerald-50 p-3 text-sm">
              <p>
                <b className="text-emerald-700">✓ Acesso ativo</b> {partes.join(' · ')} · papel {p.role}
                {p.ativo === false ? ' · DESATIVADO' : ''}
              </p>
              <span className="text-xs text-slate-500">senha/permissões: Administração → Usuários</span>
            </div>
          );
        })
      ) : (
        <div className="space-y-3">
          <p className="text-sm text-slate-600">
            Crie aqui o login do app: rotas de visita, rondas, ponto e espelho já saem no NOME dele (o vínculo é feito sozinho). Preencha login
            ou e-mail — ou os dois.
          </p>
          <div className="grid gap-4 sm:grid-cols-3">
            <CampoRotulado label="Login (sem e-mail)">
              <CampoTexto value={login} onChange={(e) => setLogin(e.target.value.toLowerCase().replace(/\s+/g, ''))} />
            </CampoRotulado>
            <CampoRotulado label="E-mail (opcional)">
              <CampoTexto type="email" value={email} onChange={(e) => setEmail(e.target.value)} />
            </CampoRotulado>
            <CampoRotulado label="Senha inicial (mín. 6)">
              <CampoTexto type="password" value={senha} placeholder="Ele troca no 1º acesso" onChange={(e) => setSenha(e.target.value)} />
            </CampoRotulado>
          </div>
          <Botao onClick={() => void criarAcessoAoApp()} disabled={criando}>
            {criando && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
            Criar acesso ao aplicativo
          </Botao>
        </div>
      )}
    </div>
  );
}
