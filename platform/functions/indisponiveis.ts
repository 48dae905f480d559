import { z } from 'zod';
import { ErroDaPlataforma } from '../protocol';
import { definirFuncao, type FuncaoDoServidor } from '../server/funcoes/host';

/**
 * Funções que dependem de um serviço externo ou de uma tela ainda não instalada:
 * respondem 'failed-precondition' com a mensagem que a tela mostra.
 */
function indisponivel(mensagem: string): FuncaoDoServidor {
  return definirFuncao({
    esquema: z.unknown(),
    async executar() {
      throw new ErroDaPlataforma('failed-precondition', mensagem);
    },
  });
}

export const funcoesIndisponiveis = {
  rotaTransporte: indisponivel(
    'O traçado de rotas de transporte não está configurado nesta instalação. Informe os trechos à mão.',
  ),
  tarifasDaPrefeitura: indisponivel(
    'A busca automática das tarifas oficiais não está configurada nesta instalação. Digite o valor à mão.',
  ),
  revisarTextoRelatorio: indisponivel(
    'A revisão do texto por IA não está configurada nesta instalação. Ajuste o texto à mão em "Editar o texto".',
  ),
  ...Object.fromEntries(
    ['bancoConectar', 'bancoRegistrarItem', 'bancoVincularConta', 'bancoSincronizar', 'bancoDesconectar'].map((nome) => [
      nome,
      indisponivel('A conexão com o banco (open finance) não está configurada nesta instalação. Importe o extrato em OFX.'),
    ]),
  ),
} satisfies Record<string, FuncaoDoServidor>;
