/** Uma trava da escala: se a emergência pode liberá-la e por quê. */
export interface TravaDaEscala {
  id: string;
  rotulo: string;
  liberavel: boolean;
  porque: string;
}

export const TRAVAS_DA_ESCALA: readonly TravaDaEscala[] = Object.freeze([
  { id: 'lotacao-dupla', rotulo: 'Pessoa já lotada em outro posto', liberavel: true, porque: 'O risco é da empresa: dobra, hora extra e interjornada. É a trava que mais atrapalha uma cobertura de emergência.' },
  { id: 'jornada-12x36-acima', rotulo: '12x36 acima de 12h de jornada', liberavel: true, porque: 'Acima de 12h vira hora extra estrutural — custo da empresa, não impedimento legal absoluto.' },
  { id: 'jornada-acima-10h', rotulo: 'Jornada acima de 10h (fora do 12x36)', liberavel: true, porque: 'Art. 59: 8h + 2 extras. O excedente é pago como extra; a empresa assume.' },
  { id: 'sem-folga', rotulo: 'Escala sem nenhum dia de folga', liberavel: true, porque: 'DSR do art. 67. Trabalhar no descanso se paga em dobro — é custo, não proibição absoluta.' },
  { id: 'menor-vigilancia', rotulo: 'Menor de 18 em vigilância', liberavel: false, porque: 'Decreto 6.481/2008, Lista TIP — pior forma de trabalho infantil. Não existe emergência que autorize, e nenhuma multa compra. Esta trava não tem interruptor.' },
  { id: 'menor-noturno', rotulo: 'Menor de 18 entre 22h e 5h', liberavel: false, porque: 'Art. 404 da CLT. Protege terceiro, não a empresa — e por isso não é dela para liberar.' },
  { id: 'conflito-da-noite', rotulo: 'Já escalada em outro posto nesse horário', liberavel: true, porque: 'Duas coberturas que se cruzam são um problema de operação — às vezes a empresa aceita meia hora de sobreposição enquanto alguém chega. Ela assume, e fica registrado qual posto ficou descoberto.' },
  { id: 'escalado-de-ferias', rotulo: 'Pessoa em FÉRIAS', liberavel: true, porque: 'Trabalhar em férias se paga em dobro (art. 137) — é custo da empresa, e há emergência em que a pessoa se oferece. Mas o DP precisa saber: registre o motivo.' },
  { id: 'escalado-em-atestado', rotulo: 'Pessoa afastada por atestado, acidente ou licença médica', liberavel: false, porque: 'Quem disse que ela não pode trabalhar foi um MÉDICO — não é da empresa para liberar. E se o afastamento for do INSS, trabalhar cancela o benefício dela. Mesma linha do menor de 18.' },
  { id: 'documento-vencido', rotulo: 'CNV / curso de atualização vencido', liberavel: true, porque: 'Liberável, mas em interruptor PRÓPRIO: a IN 340 art. 28 §1º responsabiliza a empresa e o §2º alcança também o CONTRATANTE. Aqui não se arrisca dinheiro, se arrisca a autorização de funcionamento.' },
]);

/** As travas que nenhuma emergência desliga: a lei protege outra pessoa, não a empresa. */
export const TRAVAS_SEM_INTERRUPTOR: readonly TravaDaEscala[] = Object.freeze(TRAVAS_DA_ESCALA.filter((t) => !t.liberavel));

export function regraDaTrava(id: string): TravaDaEscala | undefined {
  return TRAVAS_DA_ESCALA.find((t) => t.id === id);
}

export function travaLiberavel(id: string): boolean {
  return regraDaTrava(id)?.liberavel === true;
}
