import { gerarSlug } from '../../comum/formatos';
import type { ConferenciaDaFoto, FotoProvaEvento, GrupoDeFotos, TipoDaFotoProva, VereditoDaFoto } from './tipos';

/**
 * O veredito da foto contra o rosto cadastrado do CPF digitado.
 * @example veredictoDaFotoProva(0.5, true, 0.5) // "confere"
 */
export function veredictoDaFotoProva(distancia: number | null | undefined, temCadastro: boolean, limiar: number): VereditoDaFoto {
  if (!temCadastro) return 'sem_cadastro';
  if (typeof distancia !== 'number' || !Number.isFinite(distancia)) return 'sem_rosto';
  return distancia <= limiar ? 'confere' : 'nao_confere';
}

/** A frase do veredito para as telas; sem conferência, a de rosto não visto. */
export function descreverVereditoFoto(c?: Pick<ConferenciaDaFoto, 'veredito' | 'pareceCom'> | null): { texto: string; grave: boolean; bom: boolean } {
  switch (c?.veredito) {
    case 'confere':
      return { texto: 'rosto confere com o cadastro', grave: false, bom: true };
    case 'nao_confere':
      return {
        texto: c.pareceCom ? `a foto NÃO é dessa pessoa — parece ${c.pareceCom}` : 'a foto NÃO é da pessoa do CPF',
        grave: true,
        bom: false,
      };
    case 'sem_cadastro':
      // Sem rosto do CPF para comparar, mas a foto bateu com alguém da equipe da noite: é outra pessoa.
      return c.pareceCom
        ? { texto: `sem rosto cadastrado — e a foto parece ${c.pareceCom}, da equipe da noite`, grave: true, bom: false }
        : { texto: 'sem rosto cadastrado — não deu para comparar', grave: false, bom: false };
    default:
      return { texto: 'não deu para ver o rosto na foto', grave: false, bom: false };
  }
}

/** Uma foto por presença e tipo: o id repete e uma segunda gravação substitui a primeira. */
export function idDaFotoProva(presencaId: string, tipo: TipoDaFotoProva): string {
  return `${presencaId}_${tipo}`;
}

/** Altura do quadro na largura pedida, no pixel mais próximo (a proporção do vídeo se mantém). */
export function tamanhoDaFotoProva(larguraDoQuadro: number, alturaDoQuadro: number, largura = 480): { largura: number; altura: number } | null {
  if (!(larguraDoQuadro > 0)) return null;
  return { largura, altura: Math.round((alturaDoQuadro * largura) / larguraDoQuadro) };
}

/**
 * Uma linha por pessoa: foto de entrada e de saída, se passou pelo CPF e se
 * alguma foto não bate. Suspeitos primeiro, depois quem entrou pelo CPF, depois o nome.
 */
export function agruparFotosPorPessoa<F extends FotoProvaEvento>(fotos: readonly F[]): GrupoDeFotos<F>[] {
  const grupos = new Map<string, GrupoDeFotos<F>>();
  for (const f of fotos) {
    let g = grupos.get(f.prestadorId);
    if (!g) {
      g = { prestadorId: f.prestadorId, prestadorNome: f.prestadorNome ?? '', cpf: f.cpf ?? '', entrada: null, saida: null, temContingencia: false, suspeita: false };
      grupos.set(f.prestadorId, g);
    }
    if (f.tipo === 'entrada') g.entrada = f;
    else g.saida = f;
    if (f.origem === 'cpf') g.temContingencia = true;
    // A comparação do servidor (com os rostos da base, que o tablet não lê) também acusa, se é desta foto.
    const doServidor = f.conferenciaDoServidor?.fotoEm === f.em ? f.conferenciaDoServidor : null;
    if (f.conferencia?.veredito === 'nao_confere' || (doServidor && descreverVereditoFoto(doServidor).grave)) g.suspeita = true;
  }
  const peso = (g: GrupoDeFotos<F>) => (g.suspeita ? 0 : g.temContingencia ? 1 : 2);
  return [...grupos.values()].sort((a, b) => peso(a) - peso(b) || a.prestadorNome.localeCompare(b.prestadorNome, 'pt-BR'));
}

/** "2026-03-13-joao-silva-entrada.jpg": o nome sem acento, só letras, dígitos e hífens. */
export function nomeDoArquivoDaFotoProva(foto: Pick<FotoProvaEvento, 'data' | 'prestadorNome' | 'tipo'>): string {
  const nome = gerarSlug(foto.prestadorNome, 60);
  return `${foto.data ?? ''}-${nome}-${foto.tipo}.jpg`;
}
