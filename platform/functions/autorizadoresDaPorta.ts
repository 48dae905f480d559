import { z } from 'zod';
import { ErroDaPlataforma, type DocumentoNoFio } from '../protocol';
import { definirFuncao } from '../server/funcoes/host';
import { conferirPareamento } from '../server/regras/pareamento';

/** Quem da empresa libera a troca na escala pela porta. */
export const ACAO_DE_AUTORIZAR_SUBSTITUICAO = 'eventosAutorizarSubstituicao';
export const PAPEL_DA_SUPERVISAO = 'Supervisão da empresa';

export interface AutorizadorDaEmpresa {
  id: string;
  nome: string;
  descriptor: number[];
  papel: string;
}

const texto = (v: unknown): v is string => typeof v === 'string' && v !== '';
const descritor = (v: unknown): number[] | null =>
  Array.isArray(v) && v.length > 0 && v.every((n) => typeof n === 'number') ? (v as number[]) : null;

/**
 * Os rostos dos usuários que autorizam a substituição, para o tablet da porta:
 * ele não lê `usuarios` nem os rostos dos funcionários, então recebe daqui só o
 * id do funcionário, o nome, o descritor e o papel — nada mais do perfil.
 */
export const autorizadoresDaPorta = definirFuncao({
  esquema: z.object({}),
  async executar(_p, { chamador, armazem }) {
    const orgId = chamador?.claims.orgId;
    if (!chamador?.anonimo || chamador.claims.tipoDispositivo !== 'eventos' || !texto(orgId)) {
      throw new ErroDaPlataforma('permission-denied', 'Só o tablet de check-in dos eventos, pareado, recebe os autorizadores.');
    }
    await conferirPareamento(chamador, async (caminho) => (await armazem.ler([caminho]))[0] ?? null);
    const consultar = (colecao: string, campo: string, valor: boolean): Promise<DocumentoNoFio[]> =>
      armazem.consultar({ colecao: `orgs/${orgId}/${colecao}`, filtros: [{ campo, op: '==', valor }], ordem: [] });
    const [usuarios, rostos] = await Promise.all([consultar('usuarios', 'ativo', true), consultar('biometria', 'ativo', true)]);
    const funcionarios = new Set<string>();
    for (const u of usuarios) {
      const acoes = (u.dados.permissoes as { acoes?: Record<string, unknown> } | null | undefined)?.acoes;
      if (acoes?.[ACAO_DE_AUTORIZAR_SUBSTITUICAO] === true && texto(u.dados.funcionarioId)) funcionarios.add(u.dados.funcionarioId);
    }
    const autorizadores: AutorizadorDaEmpresa[] = [];
    for (const r of rostos) {
      const d = descritor(r.dados.descriptor);
      const funcionarioId = r.dados.funcionarioId;
      if (!d || !texto(funcionarioId) || !funcionarios.has(funcionarioId)) continue;
      autorizadores.push({ id: funcionarioId, nome: texto(r.dados.nome) ? r.dados.nome : '', descriptor: d, papel: PAPEL_DA_SUPERVISAO });
    }
    return { autorizadores };
  },
});
