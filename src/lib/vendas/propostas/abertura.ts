import { semAcentos } from '../../comum/textos';

/** Frases feitas que aparecem em toda proposta; radicais cobrem o gênero e o número. */
export const termosDeTemplate: readonly string[] = [
  'excelência',
  'soluções personalizadas',
  'altamente qualificad',
  'altamente treinad',
  'compromisso com a qualidade',
  'parceria de sucesso',
  'atendimento diferenciado',
  'referência no mercado',
  'melhor custo-benefício',
  'profissionais capacitados',
  'qualidade e eficiência',
  'satisfação garantida',
  'tecnologia de ponta',
  'atendimento personalizado',
  'sinônimo de confiança',
];

const normalizar = (t: string) => semAcentos(t).toLowerCase();

const NOME_PROPRIO = /\s[A-ZÁÉÍÓÚÂÊÔÃÕÇ][a-záéíóúâêôãõç]{2}/;

/** Um número ou um nome próprio (maiúscula depois de um espaço); a primeira palavra não conta. */
export function temFatoConcreto(texto: string): boolean {
  return /\d/.test(texto) || NOME_PROPRIO.test(texto);
}

/**
 * Conselhos sobre a frase de abertura enquanto o vendedor digita.
 * @example avisosDaAbertura('Excelência em segurança') // [aviso do clichê, aviso sem fato]
 */
export function avisosDaAbertura(abertura: string | null | undefined): string[] {
  const texto = String(abertura ?? '').trim();
  if (!texto) return [];
  const normal = normalizar(texto);
  const avisos = termosDeTemplate
    .filter((t) => normal.includes(normalizar(t)))
    .map((t) => `"${t}" aparece em toda proposta que este cliente recebe — troque por um fato: um número, um horário, um nome.`);
  if (texto.length > 20 && !temFatoConcreto(texto)) {
    avisos.push(
      'Este texto não cita nenhum número, nome ou horário. Se ele continua verdadeiro trocando o nome do cliente, é template — e o leitor sente na primeira linha.',
    );
  }
  return avisos;
}
