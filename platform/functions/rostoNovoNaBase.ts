import { z } from 'zod';
import { distanciaEuclidiana } from '../../src/lib/ponto/face';
import { ErroDaPlataforma } from '../protocol';
import { definirFuncao } from '../server/funcoes/host';
import { ambienteDaConta, ehDonoDaPlataforma } from './autorizacao';
import { numeros } from './cadastroPrestador';
import { lerPerfil } from './perfis';

/** Quem cadastra rostos em cada base (Admin sempre). */
const QUEM_CADASTRA: Readonly<Record<'biometria' | 'biometria_eventos', readonly string[]>> = {
  biometria: ['Admin', 'RH', 'Operacional'],
  biometria_eventos: ['Admin', 'Operacional', 'Financeiro', 'RH'],
};

const id = z.string().min(1).max(200).refine((v) => !v.includes('/'), 'Id inválido.');
const esquema = z.object({
  orgId: id,
  colecao: z.enum(['biometria', 'biometria_eventos']),
  funcionarioId: id,
  /** O registro recadastrado: a distância ao rosto de hoje sai dele. */
  biometriaId: id.nullable().default(null),
  descriptor: numeros(128),
});

const tres = (n: number) => Math.round(n * 1000) / 1000;
const leitura = (v: unknown): number[] | null => (Array.isArray(v) && v.length === 128 && v.every((n) => typeof n === 'number') ? (v as number[]) : null);

/**
 * A conferência do rosto novo contra toda a base, feita aqui: a tela do cadastro recebe
 * só as distâncias (ao rosto de hoje e à pessoa mais parecida) e o nome dela, nunca os
 * números dos outros rostos.
 */
export const rostoNovoNaBase = definirFuncao({
  esquema,
  async executar(p, { chamador, armazem, config }) {
    if (!chamador || chamador.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para cadastrar rostos.');
    if (!ehDonoDaPlataforma(chamador.email, config.donosDaPlataforma)) {
      if (ambienteDaConta(chamador.claims) !== p.orgId) throw new ErroDaPlataforma('permission-denied', 'Você só confere rostos da sua própria empresa.');
      const perfil = (await lerPerfil(armazem, p.orgId, chamador.uid))?.dados;
      if (perfil?.ativo !== true || !QUEM_CADASTRA[p.colecao].includes(String(perfil.role ?? ''))) {
        throw new ErroDaPlataforma('permission-denied', `Sem permissão: só ${QUEM_CADASTRA[p.colecao].join(', ')} cadastram estes rostos.`);
      }
    }
    const rostos = await armazem.consultar({ colecao: `orgs/${p.orgId}/${p.colecao}`, filtros: [{ campo: 'ativo', op: '==', valor: true }], ordem: [] });
    let distanciaDoAtual: number | null = null;
    let distOutro: number | null = null;
    let nomeOutro: string | null = null;
    if (p.biometriaId) {
      const [atual] = await armazem.ler([`orgs/${p.orgId}/${p.colecao}/${p.biometriaId}`]);
      const d = atual?.dados.funcionarioId === p.funcionarioId ? leitura(atual.dados.descriptor) : null;
      if (d) distanciaDoAtual = tres(distanciaEuclidiana(p.descriptor, d));
    }
    for (const r of rostos) {
      const d = leitura(r.dados.descriptor);
      if (!d || r.dados.funcionarioId === p.funcionarioId) continue;
      const distancia = tres(distanciaEuclidiana(p.descriptor, d));
      if (distOutro === null || distancia < distOutro) {
        distOutro = distancia;
        nomeOutro = typeof r.dados.nome === 'string' ? r.dados.nome : '';
      }
    }
    return { distanciaDoAtual, distOutro, nomeOutro };
  },
});
