import { useState } from 'react';
import { normalizarUsuario } from '../../../lib/administracao/acesso';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoTexto } from '../../../ui/formulario';
import { avisoDoAcesso, dicaDoAcesso, SENHA_MINIMA } from './formularios';
import type { useContas } from './useContas';

interface Propriedades {
  uid: string;
  usuarioInicial: string;
  emailInicial: string;
  ehOProprio: boolean;
  emailDoProprio: string | null;
  codigoEmpresa: string;
  contas: ReturnType<typeof useContas>;
  aoDefinirSenha: (senha: string) => void;
  aoConvidar: () => void;
}

/** Como a pessoa entra (usuário, e-mail ou os dois), a nova senha provisória e o convite. */
export function BlocoDeAcesso(p: Propriedades) {
  const { notify } = useToast();
  const [usuario, setUsuario] = useState(p.usuarioInicial);
  const [email, setEmail] = useState(p.emailInicial);
  const [senha, setSenha] = useState('');
  const [atualizando, setAtualizando] = useState(false);
  const [redefinindo, setRedefinindo] = useState(false);

  async function atualizar() {
    const login = normalizarUsuario(usuario);
    const mail = email.trim();
    if (!login && !mail) {
      notify('A conta precisa de ao menos um: usuário ou e-mail.', 'error');
      return;
    }
    setAtualizando(true);
    const ok = await p.contas.atualizarAcesso(p.uid, login, mail);
    setAtualizando(false);
    if (!ok) return;
    notify(avisoDoAcesso(login, mail));
    if (p.ehOProprio && mail && mail.toLowerCase() !== (p.emailDoProprio ?? '').toLowerCase()) {
      notify('Você alterou o PRÓPRIO e-mail de acesso — pode precisar entrar de novo.', 'error');
    }
  }

  async function redefinir() {
    if (senha.length < SENHA_MINIMA) {
      notify('A nova senha precisa de 6+ caracteres.', 'error');
      return;
    }
    setRedefinindo(true);
    try {
      await p.contas.redefinirSenha(p.uid, senha);
      notify('Senha redefinida! Use "Convite de acesso" para mandar tudo pronto no WhatsApp.');
      p.aoDefinirSenha(senha);
      setSenha('');
    } catch (e) {
      notify(e instanceof Error && e.message ? e.message : 'Erro ao redefinir a senha.', 'error');
    } finally {
      setRedefinindo(false);
    }
  }

  const dica = dicaDoAcesso(usuario, email, p.codigoEmpresa);
  return (
    <section className="flex flex-col gap-2 rounded-xl border border-slate-200 bg-slate-50 p-3">
      <h4 className="text-xs font-bold tracking-widest text-slate-500 uppercase">Acesso (como a pessoa entra) — usuário, e-mail ou os dois</h4>
      <div className="grid gap-2 md:grid-cols-2">
        <CampoTexto aria-label="Usuário de acesso" value={usuario} placeholder="usuário (ex.: maria.souza)" onChange={(e) => setUsuario(e.target.value)} />
        <CampoTexto aria-label="E-mail de acesso" type="email" value={email} placeholder="e-mail (opcional)" onChange={(e) => setEmail(e.target.value)} />
      </div>
      {dica && <p className="text-xs text-slate-600">{dica}</p>}
      <Botao variant="neutral" className="self-start" disabled={atualizando} onClick={() => void atualizar()}>
        {atualizando ? 'Atualizando…' : 'Atualizar acesso'}
      </Botao>
      <h4 className="mt-2 text-xs font-bold tracking-widest text-slate-500 uppercase">Redefinir senha</h4>
      {p.ehOProprio && <p className="text-xs font-bold text-amber-800">⚠ Redefinir a própria senha te desconecta — entre de novo com a nova.</p>}
      <div className="flex flex-wrap gap-2">
        <CampoTexto
          aria-label="Nova senha provisória"
          className="max-w-xs"
          value={senha}
          autoComplete="off"
          placeholder="Nova senha provisória (mín. 6)"
          onChange={(e) => setSenha(e.target.value)}
        />
        <Botao variant="neutral" disabled={redefinindo || senha.length < SENHA_MINIMA} onClick={() => void redefinir()}>
          {redefinindo ? 'Redefinindo…' : 'Redefinir'}
        </Botao>
      </div>
      <Botao variant="success" className="self-start" onClick={p.aoConvidar}>
        Convite de acesso (copiar / WhatsApp)
      </Botao>
    </section>
  );
}
