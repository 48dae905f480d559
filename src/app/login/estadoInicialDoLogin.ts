import { codigoDaEmpresa, type MarcaDoLogin } from '../../lib/administracao/acesso';
import { configAmbiente } from '../backend';
import { ehAppCampo } from '../permissoes/tipoDoApp';
import { lerEmpresaGuardada, marcaDoLogin } from './armazenamentoDoLogin';

export type ModoDoLogin = 'usuario' | 'email';

/** O código do ambiente padrão da instalação ("default-org"): o mesmo dos convites e do servidor. */
export const codigoPadraoDaEmpresa = (): string => codigoDaEmpresa(configAmbiente.orgPadrao);

export interface EstadoInicialDoLogin {
  modo: ModoDoLogin;
  codigo: string;
  /** O código veio do parâmetro `empresa` do endereço (e deve ser guardado). */
  doEndereco: boolean;
  marca: MarcaDoLogin;
}

/** Como a tela abre: modo pelo sabor do app, código do endereço, do aparelho ou o do ambiente padrão, marca guardada. */
export function estadoInicialDoLogin(busca: string): EstadoInicialDoLogin {
  const doEndereco = new URLSearchParams(busca).get('empresa')?.trim().toLowerCase() ?? '';
  return {
    modo: ehAppCampo() ? 'usuario' : 'email',
    codigo: doEndereco || lerEmpresaGuardada() || codigoPadraoDaEmpresa(),
    doEndereco: doEndereco !== '',
    marca: marcaDoLogin(),
  };
}
