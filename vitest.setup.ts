// As esperas da Testing Library (findBy*, waitFor) desistem em 1 s por padrão. Com a
// suíte inteira em paralelo, ou outra tarefa pesada na máquina, a primeira carga de
// uma página sob demanda ou uma volta ao servidor passa disso: elas esperam o estado,
// e o prazo só limita quanto uma falha demora a aparecer. Só nos testes com DOM.
export {};

if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 15_000 });
}

// O ResizeObserver do happy-dom observa sem nunca informar uma medida (ele não faz layout):
// sem ele, o código cai na leitura única de tamanho, que os testes controlam.
if (typeof window !== 'undefined' && 'happyDOM' in window) {
  Reflect.deleteProperty(window, 'ResizeObserver');
  Reflect.deleteProperty(globalThis, 'ResizeObserver');
}
