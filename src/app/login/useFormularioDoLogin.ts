import { useEffect, useState, type FormEvent } from 'react';
import { orgIdDoCodigo } from '../../lib/administracao/acesso';
import { useAuth } from '../auth/useAuth';
import { guardarEmpresa } from './armazenamentoDoLogin';
import type { EstadoInicialDoLogin, ModoDoLogin } from './estadoInicialDoLogin';
import { mensagemDeErroDoLogin } from './mensagemDeErroDoLogin';

export function useFormularioDoLogin(inicial: EstadoInicialDoLogin) {
  const { signIn, signInComUsuario } = useAuth();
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
        if (usuario.includes('@')) await signIn(usuario.trim(), senha);
        else await signInComUsuario(orgId, usuario, senha);
      } else {
        await signIn(email, senha);
      }
    } catch (falha) {
      setErro(mensagemDeErroDoLogin(falha, modoUsuario, navigator.onLine !== false));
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
