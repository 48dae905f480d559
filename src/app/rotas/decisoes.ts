// Os módulos, não o índice de permissoes: a primeira pintura não leva ações e papéis dos dados.
import { primeiraPaginaPermitida } from '../permissoes/acesso';
import { soPaginasDeCampo, soPaginasDoCampoDeEventos } from '../permissoes/paginas';
import type { TipoDoApp } from '../permissoes/tipoDoApp';
import type { PapelInformado, Permissoes } from '../permissoes/tipos';
import { AVISO_SEM_SESSAO, TEXTO_INICIALIZANDO } from './textos';

/** Os campos do perfil que as guardas leem. */
export interface PerfilDaGuarda {
  ativo?: boolean | null;
  role?: string | null;
  dispositivoTipo?: string | null;
}

export interface EntradaDaGuardaDeRota {
  /** O caminho atual (sem busca nem âncora). */
  caminho: string;
  carregando: boolean;
  temUsuario: boolean;
  perfil: PerfilDaGuarda | null;
  /** `jaFoiAparelho()`. */
  jaFoiAparelho: boolean;
  /** Há um vínculo de pareamento guardado. */
  temVinculo: boolean;
  /** A conta entrou com a senha provisória e ainda não a trocou. */
  senhaProvisoria?: boolean;
}

export type DecisaoDaGuardaDeRota =
  | { tipo: 'carregando'; texto: string }
  /** Com `avisoDesvinculo`, grave o aviso antes de redirecionar. Todo redirecionamento substitui a entrada do histórico. */
  | { tipo: 'redirecionar'; para: string; avisoDesvinculo?: string }
  | { tipo: 'aguardandoLiberacao' }
  | { tipo: 'trocarSenhaProvisoria' }
  | { tipo: 'mostrar' };

const comeca = (caminho: string, ...prefixos: string[]) => prefixos.some((p) => caminho.startsWith(p));

/** Destino de quem não entrou: o pareamento para rota de relógio ou aparelho conhecido, senão o login. */
function destinoSemSessao(caminho: string, jaFoiAparelho: boolean, temVinculo: boolean): '/parear' | '/login' {
  return comeca(caminho, '/relogio', '/evento-relogio') || jaFoiAparelho || temVinculo ? '/parear' : '/login';
}

/**
 * A guarda das rotas com sessão; vale o primeiro passo que se aplica.
 * Conta entrada sem perfil (ainda não chegou, ou não existe) passa.
 */
export function decidirGuardaDeRota(e: EntradaDaGuardaDeRota): DecisaoDaGuardaDeRota {
  if (e.carregando) return { tipo: 'carregando', texto: TEXTO_INICIALIZANDO };
  if (!e.temUsuario) {
    const para = destinoSemSessao(e.caminho, e.jaFoiAparelho, e.temVinculo);
    // "Desvinculado" só é verdade para quem já foi aparelho; quem nunca pareou vê só o formulário.
    const desvinculado = para === '/parear' && (e.jaFoiAparelho || e.temVinculo);
    return desvinculado ? { tipo: 'redirecionar', para, avisoDesvinculo: AVISO_SEM_SESSAO } : { tipo: 'redirecionar', para };
  }
  // O servidor não abre nada além da troca: nenhuma tela pede o que ele recusaria.
  if (e.senhaProvisoria) return { tipo: 'trocarSenhaProvisoria' };
  const perfil = e.perfil;
  if (perfil && perfil.ativo === false) return { tipo: 'aguardandoLiberacao' };
  if (perfil?.role === 'Dispositivo') {
    if (perfil.dispositivoTipo === 'eventos') {
      return comeca(e.caminho, '/evento-relogio') ? { tipo: 'mostrar' } : { tipo: 'redirecionar', para: '/evento-relogio' };
    }
    return comeca(e.caminho, '/relogio', '/meu-espelho') ? { tipo: 'mostrar' } : { tipo: 'redirecionar', para: '/relogio' };
  }
  return { tipo: 'mostrar' };
}

export interface EntradaDaGuardaQuiosque {
  /** `useRevogacaoDoQuiosque().revogado`. */
  revogado: boolean;
  /** `useAparelho().atualizar`. */
  atualizar: boolean;
  /** `useAparelho().bloqueado`. */
  bloqueado: boolean;
  /** `ehAppNativo()`. */
  nativo: boolean;
}

export type TelaDaGuardaQuiosque = 'revogado' | 'atualizacao' | 'bloqueado' | 'quiosque';

/** A tela do quiosque: revogado, depois atualização (só na casca nativa), depois bloqueado. */
export function decidirTelaDoQuiosque(e: EntradaDaGuardaQuiosque): TelaDaGuardaQuiosque {
  if (e.revogado) return 'revogado';
  if (e.atualizar && e.nativo) return 'atualizacao';
  if (e.bloqueado) return 'bloqueado';
  return 'quiosque';
}

export interface EntradaDoInicio {
  tipoDoApp: TipoDoApp | null;
  /** `modulos` das permissões do próprio perfil, sem os grupos; null sem perfil. */
  modulosDoPerfil: readonly string[] | null | undefined;
  nativo: boolean;
  /** O vínculo de pareamento guardado, ou null. */
  vinculo: { tipo?: string | null } | null;
  /** `ultimaRotaDoQuiosque()`. */
  ultimaRota: string | null;
}

/** Parâmetros dos links de convite que o login lê: não se perdem nos redirecionamentos. */
const PARAMETROS_DO_CONVITE = ['app', 'empresa'] as const;

/** O destino com os `app` e `empresa` do endereço atual (os demais ficam para trás). */
export function comParametrosDoConvite(destino: string, busca: string): string {
  const atuais = new URLSearchParams(busca);
  const [caminho, consulta = ''] = destino.split('?', 2);
  const saida = new URLSearchParams(consulta);
  for (const nome of PARAMETROS_DO_CONVITE) {
    const valor = atuais.get(nome);
    if (valor !== null && !saida.has(nome)) saida.set(nome, valor);
  }
  const texto = saida.toString();
  return texto ? `${caminho}?${texto}` : caminho;
}

/** Para onde vai o endereço que nenhuma rota pega (inclusive "/"). */
export function decidirInicio(e: EntradaDoInicio): string {
  if (e.tipoDoApp === 'campo') return '/app/campo';
  if (soPaginasDoCampoDeEventos(e.modulosDoPerfil)) return '/app/eventos-campo';
  if (e.tipoDoApp === 'eventos-campo') return '/app/eventos-campo';
  if (e.tipoDoApp === 'eventos') return e.vinculo ? '/evento-relogio' : '/parear';
  if (e.nativo) {
    if (!e.vinculo) return '/parear';
    if (e.ultimaRota) return e.ultimaRota;
    return e.vinculo.tipo === 'eventos' ? '/evento-relogio' : '/relogio';
  }
  return '/app/dashboard';
}

export interface EntradaDoLogin {
  carregando: boolean;
  usuario: { isAnonymous: boolean } | null;
  tipoDoApp: TipoDoApp | null;
}

export type DecisaoDoLogin = { tipo: 'carregando' } | { tipo: 'redirecionar'; para: string } | { tipo: 'login' };

/** `/login`: quem já entrou (e não é anônimo) vai ao app; o resto vê a tela de login. */
export function decidirEntradaDoLogin(e: EntradaDoLogin): DecisaoDoLogin {
  if (e.carregando) return { tipo: 'carregando' };
  if (e.usuario && !e.usuario.isAnonymous) {
    return { tipo: 'redirecionar', para: e.tipoDoApp === 'campo' ? '/app/campo' : '/app/dashboard' };
  }
  return { tipo: 'login' };
}

/** O índice de `/app`: a primeira página permitida, ou o painel sem papel ou sem página. */
export function destinoDaPrimeiraPagina(
  papel: PapelInformado,
  permissoes: Permissoes | null | undefined,
  isSuperAdmin: boolean,
): string {
  const chave = papel ? primeiraPaginaPermitida(papel, permissoes, isSuperAdmin) : null;
  return `/app/${chave ?? 'dashboard'}`;
}

export type Layout = 'campo' | 'desktop';

/** Layout de campo para os apps de campo ou para quem só tem páginas de campo no próprio perfil. */
export function decidirLayout(tipoDoApp: TipoDoApp | null, modulosDoPerfil: readonly string[] | null | undefined): Layout {
  if (tipoDoApp === 'campo' || tipoDoApp === 'eventos-campo') return 'campo';
  return soPaginasDeCampo(modulosDoPerfil) ? 'campo' : 'desktop';
}
