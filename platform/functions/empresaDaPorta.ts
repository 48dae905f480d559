import { z } from 'zod';
import { nomeDoEmissor } from '../../src/lib/administracao/acesso/identidadeVisual';
import { ErroDaPlataforma } from '../protocol';
import { definirFuncao } from '../server/funcoes/host';
import { conferirPareamento } from '../server/regras/pareamento';

const texto = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * O nome da empresa para o cabeçalho do tablet da porta: ele não lê `empresas` (lá moram CNPJ e
 * chave PIX), então recebe daqui só o nome — o da primeira empresa ativa do grupo, senão o nome de
 * exibição que o ambiente escolheu; o nome do produto não serve. Vazio quando não há nenhum.
 */
export const empresaDaPorta = definirFuncao({
  esquema: z.object({}),
  async executar(_p, { chamador, armazem }) {
    const orgId = chamador?.claims.orgId;
    if (!chamador?.anonimo || chamador.claims.tipoDispositivo !== 'eventos' || !texto(orgId)) {
      throw new ErroDaPlataforma('permission-denied', 'Só o tablet de check-in dos eventos, pareado, recebe o nome da empresa por aqui.');
    }
    await conferirPareamento(chamador, async (caminho) => (await armazem.ler([caminho]))[0] ?? null);
    const [empresas, [layout]] = await Promise.all([
      armazem.consultar({ colecao: `orgs/${orgId}/empresas`, filtros: [], ordem: [] }),
      armazem.ler([`orgs/${orgId}/config/layout`]),
    ]);
    const ativa = empresas.find((e) => e.dados.ativo !== false && texto(e.dados.nome));
    return { nome: nomeDoEmissor({ empresaNome: ativa ? String(ativa.dados.nome) : '', nomeExibicao: texto(layout?.dados.nomeExibicao) ? layout.dados.nomeExibicao : '' }) };
  },
});
