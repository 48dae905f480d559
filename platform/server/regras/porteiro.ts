import type { Chamador, LeitorDeDocumento, Porteiro } from '../contexto';
import { ehAdministradorDoTenant, ehDonoDaPlataforma } from './chamador';
import { conferirAcesso, mascaraDoAcesso } from './motor';
import { conferirGravacao } from './esquemas';
import { escritaQueSoltaAAprovacao } from './aprovacaoDoValor';
import { escritaComOCarimboDoFechamento } from './carimboDoFechamento';
import { atorDaTrilha } from './atorDaTrilha';
import { escritaComOCarimboDoDinheiro } from './carimboDoDinheiro';
import { escritaComOsDiasDasBaixas } from './diasDasBaixas';
import { escritaComOLigarDosAvisos } from './ligarDosAvisos';
import { escritaComOCarimboDaEmissao } from './carimboDaEmissao';
import type { OpcoesDoPorteiro } from './tipos';

export interface PorteiroDaPlataforma extends Porteiro {
  ehDonoDaPlataforma(quem: Chamador | null): boolean;
  ehAdministradorDoTenant(quem: Chamador | null, orgId: string, ler: LeitorDeDocumento): Promise<boolean>;
}

/**
 * As regras de acesso da plataforma. Exemplo:
 * `criarPorteiro({ donosDaPlataforma: config.donosDaPlataforma, emailDoAdministradorInicial: config.emailDoAdministrador ?? '', orgPadrao: 'default-org' })`
 */
export function criarPorteiro(opcoes: OpcoesDoPorteiro): PorteiroDaPlataforma {
  const fixas: OpcoesDoPorteiro = {
    donosDaPlataforma: opcoes.donosDaPlataforma.map((e) => e.trim().toLowerCase()).filter((e) => e !== ''),
    emailDoAdministradorInicial: opcoes.emailDoAdministradorInicial ?? '',
    orgPadrao: opcoes.orgPadrao,
  };
  return {
    conferir: (quem, acesso, ler) => conferirAcesso(fixas, quem, acesso, ler),
    mascara: (quem, caminho, ler) => mascaraDoAcesso(fixas, quem, caminho, ler),
    conferirGravacao,
    // A forma de cada escrita (recusaDaForma) passa pelo mesmo esquema de conferirGravacao.
    julgaAGravacao: true,
    ajustarEscrita: (escrita, antes, quem) =>
      escritaComOCarimboDaEmissao(
        escritaComOsDiasDasBaixas(
          escritaComOCarimboDoDinheiro(escritaComOLigarDosAvisos(escritaComOCarimboDoFechamento(escritaQueSoltaAAprovacao(escrita, antes), antes), antes), antes, quem ?? null),
          antes,
        ),
        antes,
      ),
    atorDaTrilha: (quem, orgId, ler) => atorDaTrilha(quem, orgId, ler, fixas.donosDaPlataforma),
    ehDonoDaPlataforma: (quem) => ehDonoDaPlataforma(quem, fixas.donosDaPlataforma),
    ehAdministradorDoTenant: (quem, orgId, ler) => ehAdministradorDoTenant(quem, orgId, ler),
  };
}
