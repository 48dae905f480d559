import type { Armazem, ConferenciaDaGravacao } from '../armazem/tipos';
import type { CorretorAoVivo } from './corretor';

/**
 * Envolve o armazém para que todo commit confirmado neste processo, venha de onde
 * vier (HTTP, funções, tarefas), chegue ao corretor; e liga as mudanças vindas de
 * outros processos no mesmo banco. Com `conferir`, todo commit que passa por aqui tem
 * o que grava conferido dentro da transação (o esquema de cada coleção).
 */
export function armazemQuePublica(base: Armazem, corretor: CorretorAoVivo, conferir?: ConferenciaDaGravacao): Armazem {
  const desligar = base.aoMudarEmOutroProcesso((mudancas) => corretor.publicar(mudancas));
  return {
    driver: base.driver,
    async commit(commit, deste) {
      const resposta = await base.commit(commit, deste ?? conferir);
      // Depois da resposta a quem gravou: ele não espera a entrega a todos os assinantes.
      // setImmediate mantém a ordem dos commits (fila única, na ordem de confirmação).
      if (!resposta.repetido && resposta.mudancas.length > 0) setImmediate(() => corretor.publicar(resposta.mudancas));
      return resposta;
    },
    resultadoDaMutacao: (mutacaoId) => base.resultadoDaMutacao(mutacaoId),
    ler: (caminhos) => base.ler(caminhos),
    consultar: (consulta, opcoes) => base.consultar(consulta, opcoes),
    consultarEmTexto: base.consultarEmTexto?.bind(base),
    documentosComTexto: base.documentosComTexto?.bind(base),
    aoMudarEmOutroProcesso: (ouvinte) => base.aoMudarEmOutroProcesso(ouvinte),
    avisosDeConta: base.avisosDeConta,
    async fechar() {
      desligar();
      await base.fechar();
    },
  };
}
