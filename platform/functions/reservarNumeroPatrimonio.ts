import { randomUUID } from 'node:crypto';
import { setTimeout as esperar } from 'node:timers/promises';
import { z } from 'zod';
import { ErroDaPlataforma, validarCommit } from '../protocol';
import { lerPerfil } from '../server/regras/chamador';
import { papeisExtrasDoPerfil } from '../server/regras/papeisExtras';
import { definirFuncao } from '../server/funcoes/host';
import { ambienteDaConta, ehDonoDaPlataforma } from './autorizacao';

/** Maior lote de números por chamada (o da importação). */
export const MAXIMO_DE_NUMEROS_POR_RESERVA = 25;

const esquema = z
  .object({
    orgId: z
      .string({ error: 'Informe o ambiente.' })
      .min(1, 'Informe o ambiente.')
      .refine((v) => !v.includes('/'), 'Ambiente inválido.'),
    quantos: z
      .number({ error: 'Diga quantos números reservar.' })
      .int('Diga quantos números reservar, sem casas decimais.')
      .min(1, 'Reserve ao menos 1 número.')
      .max(MAXIMO_DE_NUMEROS_POR_RESERVA, `Reserve no máximo ${MAXIMO_DE_NUMEROS_POR_RESERVA} números por vez.`),
  })
  .strict();

const TENTATIVAS = 200;
const MENSAGEM_SEM_PAPEL = 'Só Admin e Operacional cadastram bens do patrimônio.';

/** Seis dígitos com zeros à esquerda; passa disso sem cortar. */
export const formatarNumeroPatrimonio = (n: number): string => String(n).padStart(6, '0');

/**
 * Números de patrimônio de um ambiente: um contador em `counters/patrimonio`,
 * subido de `quantos` num só commit com pré-condição de versão. Chamadas ao
 * mesmo tempo (e em outro servidor sobre o mesmo banco) nunca levam o mesmo
 * número; um número reservado e não usado não volta.
 */
export const reservarNumeroPatrimonio = definirFuncao({
  esquema,
  async executar(p, contexto) {
    const chamador = contexto.chamador;
    if (!chamador || chamador.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para continuar.');
    const ler = async (caminho: string) => (await contexto.armazem.ler([caminho]))[0] ?? null;
    if (!ehDonoDaPlataforma(chamador.email, contexto.config.donosDaPlataforma)) {
      if (ambienteDaConta(chamador.claims) !== p.orgId) throw new ErroDaPlataforma('permission-denied', 'Sem permissão neste ambiente.');
      const perfil = await lerPerfil(ler, p.orgId, chamador.uid);
      const pode =
        perfil?.ativo === true &&
        (perfil.role === 'Admin' || perfil.role === 'Operacional' || (await papeisExtrasDoPerfil(ler, p.orgId, perfil)).includes('Operacional'));
      if (!pode) throw new ErroDaPlataforma('permission-denied', MENSAGEM_SEM_PAPEL);
    }

    const caminho = `orgs/${p.orgId}/counters/patrimonio`;
    for (let tentativa = 0; tentativa < TENTATIVAS; tentativa++) {
      const atual = await ler(caminho);
      const anterior = typeof atual?.dados.ultimoNumero === 'number' ? atual.dados.ultimoNumero : 0;
      const ultimo = anterior + p.quantos;
      try {
        await contexto.armazem.commit(
          validarCommit({
            mutacaoId: randomUUID(),
            escritas: [{ tipo: 'set', caminho, dados: { tipo: 'patrimonio', ultimoNumero: ultimo }, precondicao: { versao: atual?.versao ?? 0 } }],
          }),
        );
        return { numeros: Array.from({ length: p.quantos }, (_, i) => formatarNumeroPatrimonio(anterior + 1 + i)) };
      } catch (erro) {
        if (!(erro instanceof ErroDaPlataforma) || erro.code !== 'aborted') throw erro;
        await esperar(Math.random() * Math.min(50, 2 + tentativa));
      }
    }
    throw new ErroDaPlataforma('aborted', 'Muitos cadastros ao mesmo tempo. Tente de novo em instantes.');
  },
});
