import { IDENTIDADE_PADRAO } from '../../administracao/acesso';

/** O nome que a instalação dá ao ambiente criado na primeira partida: não é o nome de empresa nenhuma. */
export const NOME_DO_AMBIENTE_DA_INSTALACAO = 'Ambiente padrão';

export interface EmpresaDoGrupo {
  id: string;
  nome?: string | null;
  ativo?: boolean | null;
}

export interface FontesDoNomeDaEmpresa {
  /** As empresas do grupo (`empresas`), na ordem da lista. */
  empresas: readonly EmpresaDoGrupo[];
  /** A empresa de quem recebe (a ficha do colaborador, a proposta), quando se sabe. */
  empresaId?: string | null;
  /** `nomeExibicao` guardado em `config/layout` (a identidade visual). */
  nomeExibicao?: string | null;
  /** O nome do ambiente (`orgs/{orgId}`). */
  nomeDoAmbiente?: string | null;
}

const limpo = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const vale = (e: EmpresaDoGrupo) => e.ativo !== false && limpo(e.nome) !== '';

/**
 * O nome da empresa que assina uma mensagem: a empresa de quem recebe; senão o nome de
 * exibição da identidade visual; senão a empresa ativa do grupo (a primeira); senão o nome
 * do ambiente. O nome do produto e o do ambiente da instalação não valem; sem nenhum, "".
 * Ex.: `nomeDaEmpresaDasMensagens({ empresas: [], nomeExibicao: 'TAVREL', nomeDoAmbiente: 'Alfa Segurança' })` → "Alfa Segurança".
 */
export function nomeDaEmpresaDasMensagens(f: FontesDoNomeDaEmpresa): string {
  const daPessoa = f.empresaId ? f.empresas.find((e) => e.id === f.empresaId && vale(e)) : undefined;
  if (daPessoa) return limpo(daPessoa.nome);
  const exibicao = limpo(f.nomeExibicao);
  if (exibicao && exibicao.toUpperCase() !== IDENTIDADE_PADRAO.nomeExibicao.toUpperCase()) return exibicao;
  const ativa = f.empresas.find(vale);
  if (ativa) return limpo(ativa.nome);
  const ambiente = limpo(f.nomeDoAmbiente);
  return ambiente && ambiente !== NOME_DO_AMBIENTE_DA_INSTALACAO ? ambiente : '';
}
