import type { MarcaDoLogin } from '../../lib/administracao/acesso';
import { ehAppCampo } from '../permissoes/tipoDoApp';
import { lerEmpresaGuardada, marcaDoLogin } from './armazenamentoDoLogin';

export type ModoDoLogin = 'usuario' | 'email';

export const CODIGO_PADRAO_DA_EMPRESA = 'vexo';

export interface EstadoInicialDoLogin {
  modo: ModoDoLogin;
  codigo: string;
  /** O código veio do parâmetro `empresa` do endereço (e deve ser guardado). */
  doEndereco: boolean;
  marca: MarcaDoLogin;
}

/** Como a tela abre: modo pelo sabor do app, código do endereço, do aparelho ou "vexo", marca guardada. */
export function estadoInicialDoLogin(busca: string): EstadoInicialDoLogin {
  const doEndereco = new URLSearchParams(busca).get('empresa')?.trim().toLowerCase() ?? '';
  return {
    modo: ehAppCampo() ? 'usuario' : 'email',
    codigo: doEndereco || lerEmpresaGuardada() || CODIGO_PADRAO_DA_EMPRESA,
    doEndereco: doEndereco !== '',
    marca: marcaDoLogin(),
  };
}
