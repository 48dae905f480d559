import { randomUUID } from 'node:crypto';
import { setTimeout as esperar } from 'node:timers/promises';
import { z } from 'zod';
import { ErroDaPlataforma, validarCommit } from '../protocol';
import { idDoContadorDaRemessa } from '../protocol/remessaDasDespesas';
import { definirFuncao } from '../server/funcoes/host';
import { exigirPapelDoDinheiro } from './papeisDoDinheiro';

const esquema = z.object({
  cnpj: z
    .string({ error: 'Informe o CNPJ da conta pagadora.' })
    .transform((v) => v.replace(/\D/g, ''))
    .refine((v) => v.length === 14, 'O CNPJ da conta pagadora precisa ter 14 dígitos.'),
  bancoCodigo: z
    .string({ error: 'Informe o código do banco.' })
    .trim()
    .regex(/^\d{3}$/, 'O código do banco precisa ter 3 dígitos.'),
});

const TENTATIVAS = 200;

/**
 * Próximo número sequencial (NSA) do arquivo de remessa de uma empresa pagadora
 * num banco. Um contador por ambiente, CNPJ e banco, em `counters`, subido com
 * pré-condição de versão: duas chamadas ao mesmo tempo nunca levam o mesmo número.
 */
export const reservarNsaDaRemessa = definirFuncao({
  esquema,
  async executar(p, contexto) {
    const orgId = await exigirPapelDoDinheiro(contexto, 'Só Admin e Financeiro geram arquivos de remessa.');
    const caminho = `orgs/${orgId}/counters/${idDoContadorDaRemessa(p.cnpj, p.bancoCodigo)}`;
    for (let tentativa = 0; tentativa < TENTATIVAS; tentativa++) {
      const [atual] = await contexto.armazem.ler([caminho]);
      const anterior = typeof atual?.dados.ultimoNsa === 'number' ? atual.dados.ultimoNsa : 0;
      const nsa = anterior + 1;
      try {
        await contexto.armazem.commit(
          validarCommit({
            mutacaoId: randomUUID(),
            escritas: [
              {
                tipo: 'set',
                caminho,
                dados: { tipo: 'remessa', cnpj: p.cnpj, bancoCodigo: p.bancoCodigo, ultimoNsa: nsa },
                precondicao: { versao: atual?.versao ?? 0 },
              },
            ],
          }),
        );
        return { nsa };
      } catch (erro) {
        if (!(erro instanceof ErroDaPlataforma) || erro.code !== 'aborted') throw erro;
        await esperar(Math.random() * Math.min(50, 2 + tentativa));
      }
    }
    throw new ErroDaPlataforma('aborted', 'Muitas remessas ao mesmo tempo. Tente de novo em instantes.');
  },
});
