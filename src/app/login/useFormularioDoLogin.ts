import { useEffect, useState, type FormEvent } from 'react';
import { normalizarUsuario, orgIdDoCodigo } from '../../lib/acesso';
import { useAuth } from '../auth/useAuth';
import { guardarEmpresa } from './armazenamentoDoLogin';
import { resolverLoginNoServidor } from './contasNoServidor';
import { emailDeLogin } from './emailDeLogin';
import type { EstadoInicialDoLogin, ModoDoLogin } from './estadoInicialDoLogin';
import { mensagemDeErroDoLogin } from './mensagemDeErroDoLogin';

/** O e-mail com que o usuário entra; sem resposta do servidor, o e-mail de login montado aqui. */
async function emailDoUsuario(orgId: string, usuario: string): Promise<string> {
  try {
    return await resolverLoginNoServidor(orgId, usuario);
  } catch {
    // Normalizado como o servidor faria: o mesmo endereço que ele daria a um usuário desconhecido.
    return emailDeLogin(normalizarUsuario(usuario), orgId);
  }
}

export function useFormularioDoLogin(inicial: EstadoInicialDoLogin) {
  const { signIn } = useAuth();
  const [modo, setModo] = useState<ModoDoLogin>(inicial.modo);
  const [codigo, setCodigo] = useState(inicial.codigo);
  const [usuario, setUsuario] = useState('');
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const [erro, setErro] = useState<string | null>(null);
  const [ocupado, setOcupado] = useState(false);

  useEffect(() => {
    if (inicial.doEndereco) guardarEmpresa(inicial.codigo);
  }, [inicial]);

  async function entrar(evento?: FormEvent) {
    evento?.preventDefault();
    setErro(null);
    setOcupado(true);
    const modoUsuario = modo === 'usuario';
    try {
      if (modoUsuario) {
        const orgId = orgIdDoCodigo(codigo);
        if (orgId === '' || usuario.trim() === '') {
          setErro('Preencha empresa e usuário.');
          return;
        }
        guardarEmpresa(codigo);
        const alvo = usuario.includes('@') ? usuario.trim() : await emailDoUsuario(orgId, usuario);
        await signIn(alvo, senha);
      } else {
        await signIn(email, senha);
      }
    } catch (falha) {
      setErro(mensagemDeErroDoLogin(falha, modoUsuario));
    } finally {
      setOcupado(false);
    }
  }

  function trocarModo() {
    setModo((m) => (m === 'usuario' ? 'email' : 'usuario'));
    setErro(null);
  }

  /** Um código lido do QR: vira o código da empresa e fica guardado. */
  function codigoLido(lido: string) {
    setCodigo(lido);
    guardarEmpresa(lido);
  }

  return { modo, codigo, setCodigo, usuario, setUsuario, email, setEmail, senha, setSenha, erro, ocupado, entrar, trocarModo, codigoLido };
}

export type FormularioDoLogin = ReturnType<typeof useFormularioDoLogin>;
