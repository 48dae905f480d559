import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const RAIZ = join(__dirname, '..', '..', '..');
const SRC = join(RAIZ, 'src');
const FORMULARIO = join(SRC, 'ui', 'formulario');

function arquivosTsx(pasta: string): string[] {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((item) => {
    const caminho = join(pasta, item.name);
    if (item.isDirectory()) return caminho === FORMULARIO ? [] : arquivosTsx(caminho);
    return item.name.endsWith('.tsx') && !item.name.endsWith('.test.tsx') ? [caminho] : [];
  });
}

// Texto lido como número no onChange de um campo de texto: o que os campos comuns fazem por ele.
const LEITURA_DE_NUMERO = /\b(Number|parseInt|parseFloat|textoParaCentavos|paraCentavos|reaisParaCentavos|centavosDosDigitos|numero\w*|(?!set)\w+Digitad[oa]s?)\(/;
const CAMPOS_DE_TEXTO = new Set(['input', 'CampoTexto', 'textarea']);
const TIPOS_QUE_NAO_SAO_TEXTO = new Set(['range', 'checkbox', 'radio', 'date', 'time', 'month', 'datetime-local', 'color', 'file']);

function literais(no: ts.Node): string[] {
  if (ts.isStringLiteralLike(no)) return [no.text];
  const achados: string[] = [];
  no.forEachChild((filho) => {
    achados.push(...literais(filho));
  });
  return achados;
}

/** Cada elemento JSX que desenha um campo de número por conta própria, com a linha. */
function camposDeNumeroProprios(nome: string, texto: string): string[] {
  const fonte = ts.createSourceFile(nome, texto, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const achados: string[] = [];
  const visitar = (no: ts.Node) => {
    if (ts.isJsxOpeningElement(no) || ts.isJsxSelfClosingElement(no)) {
      const tag = no.tagName.getText(fonte);
      const atributos = new Map<string, ts.JsxAttribute>();
      for (const a of no.attributes.properties) if (ts.isJsxAttribute(a)) atributos.set(a.name.getText(fonte), a);
      const valores = (nomeDoAtributo: string) => {
        const a = atributos.get(nomeDoAtributo);
        return a?.initializer ? literais(a.initializer) : [];
      };
      const tipos = [...valores('type'), ...valores('tipo')];
      const motivos = [
        tipos.includes('number') && 'type="number"',
        valores('inputMode').some((m) => m === 'numeric' || m === 'decimal') && 'inputMode numérico',
        CAMPOS_DE_TEXTO.has(tag) &&
          !tipos.some((t) => TIPOS_QUE_NAO_SAO_TEXTO.has(t)) &&
          LEITURA_DE_NUMERO.test(atributos.get('onChange')?.initializer?.getText(fonte) ?? '') &&
          'lê número no onChange',
      ].filter(Boolean);
      if (motivos.length > 0) {
        const linha = fonte.getLineAndCharacterOfPosition(no.getStart(fonte)).line + 1;
        achados.push(`${nome}:${linha} <${no.tagName.getText(fonte)}> ${motivos.join(', ')}`);
      }
    }
    no.forEachChild(visitar);
  };
  visitar(fonte);
  return achados;
}

describe('campos de número', () => {
  it('nenhuma tela desenha um campo de número próprio: todos passam pelos campos de src/ui/formulario', () => {
    const achados = arquivosTsx(SRC).flatMap((caminho) =>
      camposDeNumeroProprios(relative(RAIZ, caminho).split(sep).join('/'), readFileSync(caminho, 'utf8')),
    );
    expect(achados).toEqual([]);
  });

  it('a conferência enxerga os jeitos de fazer um campo de número à parte', () => {
    const texto = [
      'export const A = () => <input type="number" />;',
      "export const B = (p: { n: boolean }) => <CampoTexto inputMode={p.n ? 'decimal' : undefined} />;",
      'export const C = () => <input value="" onChange={(e) => guardar(Number(e.target.value))} />;',
      'export const D = () => <input type="range" onChange={(e) => guardar(Number(e.target.value))} />;',
      'export const E = () => <CampoTexto inputMode="tel" onChange={(e) => guardar(e.target.value)} />;',
      'export const F = () => <CampoDaFicha inputMode="numeric" />;',
    ].join('\n');
    expect(camposDeNumeroProprios('x.tsx', texto)).toEqual([
      'x.tsx:1 <input> type="number"',
      'x.tsx:2 <CampoTexto> inputMode numérico',
      'x.tsx:3 <input> lê número no onChange',
      'x.tsx:6 <CampoDaFicha> inputMode numérico',
    ]);
  });
});
