import { validarCaminhoDeColecao, validarCaminhoDeDocumento } from '../../protocol';
import type { Acesso } from '../contexto';
import { validarCaminhoDeArquivo } from '../arquivos/caminho';
import type { Alvo } from './tipos';

/** Separa o pedido em natureza, ação e lugar; caminhos inválidos lançam 'invalid-argument'. */
export function alvoDoAcesso(acesso: Exclude<Acesso, { tipo: 'funcao' }>): Alvo {
  switch (acesso.tipo) {
    case 'ler':
      return montar('documento', 'ler', acesso.caminho, validarCaminhoDeDocumento(acesso.caminho));
    case 'consultar': {
      const c = acesso.consulta.colecao;
      return montar('consulta', 'ler', c, validarCaminhoDeColecao(c));
    }
    case 'escrever': {
      const c = acesso.escrita.caminho;
      const acao = acesso.depois === null ? 'apagar' : acesso.antes === null ? 'criar' : 'atualizar';
      return montar('documento', acao, c, validarCaminhoDeDocumento(c), acesso.antes?.dados ?? null, acesso.depois);
    }
    case 'arquivo': {
      const acao = acesso.operacao === 'ler' ? 'ler' : acesso.operacao === 'apagar' ? 'apagar' : 'criar';
      return montar('arquivo', acao, acesso.caminho, validarCaminhoDeArquivo(acesso.caminho));
    }
  }
}

function montar(
  natureza: Alvo['natureza'],
  acao: Alvo['acao'],
  caminho: string,
  partes: string[],
  antes: Alvo['antes'] = null,
  depois: Alvo['depois'] = null,
): Alvo {
  const dentroDaOrg = partes[0] === 'orgs' && partes.length >= 3;
  return {
    natureza,
    acao,
    caminho,
    partes,
    orgId: dentroDaOrg ? partes[1] : undefined,
    colecao: dentroDaOrg ? partes[2] : partes[0],
    antes,
    depois,
  };
}
