import type { ValorArmazenado } from '../../../protocol';
import { guardadoPorTexto } from '../../../protocol/guardados';
import { ehDia, ehInstante, ehMes, MENSAGENS } from './campos';

/**
 * O que o nome de um campo já diz do valor, em qualquer coleção e profundidade: a
 * casa grava dinheiro em `...Centavos`, dias em `data...` e instantes em `...Em`.
 * Vale também onde a coleção ainda não tem esquema próprio.
 */
interface ConferenciaPeloNome {
  casa(campo: string): boolean;
  aceita(valor: ValorArmazenado): boolean;
  mensagem: string;
}

const vazio = (v: ValorArmazenado) => v === null || v === '';

const CONFERENCIAS: readonly ConferenciaPeloNome[] = [
  {
    casa: (c) => c.endsWith('Centavos'),
    aceita: (v) => v === null || (typeof v === 'number' && Number.isInteger(v)),
    mensagem: MENSAGENS.centavos,
  },
  {
    // dataUrl (imagem), dataBr (texto para mostrar), dataBase (o mês da data-base de uma convenção, "março"): não são dias.
    casa: (c) => /^data([A-Z]|$)/.test(c) && !/(Url|Br|Csv|Texto|Base)$/.test(c),
    aceita: (v) => vazio(v) || ehDia(v) || ehMes(v) || ehInstante(v),
    mensagem: MENSAGENS.dia,
  },
  {
    casa: (c) => /[a-z]Em$/.test(c),
    aceita: (v) => vazio(v) || (typeof v === 'number' && Number.isFinite(v)) || ehDia(v) || ehInstante(v),
    mensagem: MENSAGENS.instante,
  },
  {
    casa: (c) => c.endsWith('Pct'),
    aceita: (v) => v === null || (typeof v === 'number' && Number.isFinite(v)),
    mensagem: MENSAGENS.numero,
  },
];

// Os nomes dos campos se repetem a cada documento: as expressões correm uma vez por nome curto.
const regraDoCampo = guardadoPorTexto((campo) => CONFERENCIAS.find((r) => r.casa(campo)) ?? null, 5000, 64);

export interface ProblemaDoCampo {
  caminho: (string | number)[];
  mensagem: string;
}

/** Os campos do documento cujo valor não é o que o nome promete. */
export function problemasPeloNome(valor: ValorArmazenado, caminho: (string | number)[] = [], saida: ProblemaDoCampo[] = []): ProblemaDoCampo[] {
  if (Array.isArray(valor)) {
    valor.forEach((item, i) => problemasPeloNome(item, [...caminho, i], saida));
  } else if (valor !== null && typeof valor === 'object') {
    for (const [campo, v] of Object.entries(valor)) {
      const regra = regraDoCampo(campo);
      if (regra && !regra.aceita(v)) saida.push({ caminho: [...caminho, campo], mensagem: regra.mensagem });
      else if (v !== null && typeof v === 'object') problemasPeloNome(v, [...caminho, campo], saida);
    }
  }
  return saida;
}

